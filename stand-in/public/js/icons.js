// Stand-in of the web server's icon script: the password fields' eyes, drawn from an icon set
// with a free licence (bootstrap-icons, MIT).
(function () {
  // Built in full while still detached; it has no effect on the page until it is appended to the
  // head at the end.
  var style = document.createElement('style');
  // Returns only the declarations, without selector or braces, which the caller adds around them.
  // The inline-block display is what lets an empty i element take a width and height at all, and
  // the 1em sides make it follow the font size of the text beside it: 16px in 16px text, 24px in
  // 24px text. The svg text goes in as it is given; nothing is escaped here.
  var icon = function (svg) {
    return (
      'display:inline-block;width:1em;height:1em;vertical-align:-0.125em;background:center/contain no-repeat url("data:image/svg+xml,' +
      svg +
      '")'
    );
  };
  // Joins two rules into one sheet, one for each state of the eye. Both match i elements only, and
  // a class selector compares whole class names, so an element with icon-eye-off is not also
  // caught by the icon-eye rule. To switch the picture, a page therefore has to swap the class
  // rather than add the second one: with both classes present the two rules have equal weight and
  // the later one, icon-eye-off, wins. A further icon needs its own selector, braces and icon call
  // in this string.
  style.textContent =
    'i.icon-eye{' +
    icon(
      '%3Csvg xmlns="http://www.w3.org/2000/svg" width="16" height="16" fill="currentColor" viewBox="0 0 16 16"%3E  %3Cpath d="M16 8s-3-5.5-8-5.5S0 8 0 8s3 5.5 8 5.5S16 8 16 8M1.173 8a13 13 0 0 1 1.66-2.043C4.12 4.668 5.88 3.5 8 3.5s3.879 1.168 5.168 2.457A13 13 0 0 1 14.828 8q-.086.13-.195.288c-.335.48-.83 1.12-1.465 1.755C11.879 11.332 10.119 12.5 8 12.5s-3.879-1.168-5.168-2.457A13 13 0 0 1 1.172 8z"/%3E  %3Cpath d="M8 5.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5M4.5 8a3.5 3.5 0 1 1 7 0 3.5 3.5 0 0 1-7 0"/%3E%3C/svg%3E',
    ) +
    '}' +
    'i.icon-eye-off{' +
    icon(
      '%3Csvg xmlns="http://www.w3.org/2000/svg" width="16" height="16" fill="currentColor" viewBox="0 0 16 16"%3E  %3Cpath d="M13.359 11.238C15.06 9.72 16 8 16 8s-3-5.5-8-5.5a7 7 0 0 0-2.79.588l.77.771A6 6 0 0 1 8 3.5c2.12 0 3.879 1.168 5.168 2.457A13 13 0 0 1 14.828 8q-.086.13-.195.288c-.335.48-.83 1.12-1.465 1.755q-.247.248-.517.486z"/%3E  %3Cpath d="M11.297 9.176a3.5 3.5 0 0 0-4.474-4.474l.823.823a2.5 2.5 0 0 1 2.829 2.829zm-2.943 1.299.822.822a3.5 3.5 0 0 1-4.474-4.474l.823.823a2.5 2.5 0 0 0 2.829 2.829"/%3E  %3Cpath d="M3.35 5.47q-.27.24-.518.487A13 13 0 0 0 1.172 8l.195.288c.335.48.83 1.12 1.465 1.755C4.121 11.332 5.881 12.5 8 12.5c.716 0 1.39-.133 2.02-.36l.77.772A7 7 0 0 1 8 13.5C3 13.5 0 8 0 8s.939-1.721 2.641-3.238l.708.709zm10.296 8.884-12-12 .708-.708 12 12z"/%3E%3C/svg%3E',
    ) +
    '}';
  // Needs document.head to exist, which it does for a script placed in the head or the body. The
  // sheet then covers elements added later as well, so password fields drawn after this script
  // need no further call. Being appended at the end of the head, it wins over earlier rules of
  // equal weight there.
  document.head.appendChild(style);
})();
