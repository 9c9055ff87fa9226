// Stand-in of the captcha service's widget: a visible "I am not a robot" box. Ticking it
// hands the page a token; reset empties it. Tests may tick it by hand or call
// captchaWidget.solve() / captchaWidget.expire().
(function () {
  // Holds the live widgets by id, each with its box, checkbox, the caller's options and the
  // current token. An entry exists from render until remove.
  var widgets = {};
  // Last id handed out. It only goes up, so the id of a removed widget is not given to a later
  // one.
  var next = 0;

  // Makes a pass with a recognisable prefix. Base 36 turns the random number into text like
  // '0.k3f9...', and the slice from 2 to 12 drops the '0.' and keeps at most ten characters after
  // it.
  function token() {
    return 'standin-pass-' + Math.random().toString(36).slice(2, 12);
  }

  // Creates the box, puts it into the container and returns the record that render stores. It
  // doesn't register the widget itself; the change handler finds it by id later, when the user
  // clicks, and by then render has stored it.
  function build(container, options, id) {
    var box = document.createElement('div');
    box.className = 'standin-captcha';
    // Only the size 'flexible' fills the container's width; any other value, or none, gives 300px.
    // With border-box sizing the padding and border count inside that width, so the fixed box
    // takes 300px in all.
    box.style.cssText =
      'display:flex;align-items:center;gap:10px;box-sizing:border-box;padding:12px;border:1px solid #767676;' +
      'border-radius:4px;background:#fafafa;color:#1b1b1b;font:16px/1.3 sans-serif;' +
      (options.size === 'flexible' ? 'width:100%;' : 'width:300px;');
    var input = document.createElement('input');
    input.type = 'checkbox';
    input.id = 'standin-captcha-' + id;
    input.style.cssText = 'width:24px;height:24px;margin:0;';
    var label = document.createElement('label');
    // Ties the text to the checkbox, so that a click on the words ticks it too. This relies on the
    // input's id being unique in the page, which the widget id at its end provides among these
    // boxes.
    label.htmlFor = input.id;
    label.textContent = 'I am not a robot';
    box.appendChild(input);
    box.appendChild(label);
    container.appendChild(box);
    // The change event comes from the user's action, not from a script setting checked. That is
    // why solve and expire can set the checkbox themselves without landing in this handler again.
    input.addEventListener('change', function () {
      if (input.checked) solve(id);
      else expire(id);
    });
    // An empty token means not solved, and getResponse returns it as it stands. The box is kept so
    // that remove can take the whole widget out of the page, and the options so that the callbacks
    // are looked up at the time they are needed.
    return { box: box, input: input, options: options, token: '' };
  }

  // Acts as if the user had ticked the box; the change handler and window.captchaWidget.solve both
  // lead here. Each call makes a new token and runs the callback again, also on a widget that is
  // already solved.
  function solve(id) {
    // Without an id the newest remaining widget is meant. With no widgets at all the lookup gives
    // undefined, and the call does nothing.
    var w = widgets[id === undefined ? lastId() : id];
    if (!w) return;
    w.input.checked = true;
    // Locks the tick: the user can't take it back, and the box opens again only through reset or
    // expire.
    w.input.disabled = true;
    // The token is stored before the callback runs, so a callback that asks getResponse already
    // gets the same token that it was passed.
    w.token = token();
    if (typeof w.options.callback === 'function') w.options.callback(w.token);
  }

  // Ends a solved state: the box is free to be ticked again and the token is gone. It differs from
  // reset in telling the page through the expired-callback option.
  function expire(id) {
    var w = widgets[id === undefined ? lastId() : id];
    if (!w) return;
    w.input.checked = false;
    w.input.disabled = false;
    w.token = '';
    // Called last, so the page's handler already sees an empty response and may solve or reset the
    // widget from inside the callback.
    if (typeof w.options['expired-callback'] === 'function') w.options['expired-callback']();
  }

  // Object.keys lists whole-number keys in ascending order, and the ids count upwards, so the last
  // key is the most recently rendered widget still present. After rendering '1', '2' and '3' and
  // removing '3', it returns '2'. With none left it returns undefined, which the callers' lookups
  // turn into no widget.
  function lastId() {
    var ids = Object.keys(widgets);
    return ids[ids.length - 1];
  }

  // The interface the page calls. The widget map and the counter stay inside the closure, so the
  // page handles widgets only through the id strings that render returns.
  window.captchaWidget = {
    render: function (container, options) {
      // Ids are strings from '1' up. The counter moves before the options are checked, so a call
      // that throws still uses up a number: if the first call fails, the first widget shown gets
      // '2'.
      var id = String(++next);
      // Checked before build, so a call without a site key leaves neither a box in the container
      // nor an entry in the map.
      if (!options || !options.sitekey) throw new Error('captcha: no site key');
      // The options object is kept by reference, so callbacks the page changes on it after
      // rendering are the ones that get called.
      widgets[id] = build(container, options, id);
      return id;
    },
    // Brings the widget back to its unsolved state without running any callback, because here it
    // is the page itself that asks for it. Without an id it acts on the newest widget, and an
    // unknown id is ignored.
    reset: function (id) {
      var w = widgets[id === undefined ? lastId() : id];
      if (!w) return;
      w.input.checked = false;
      w.input.disabled = false;
      w.token = '';
    },
    // Unlike the other calls this one has no fallback to the newest widget: without a known id it
    // does nothing.
    remove: function (id) {
      var w = widgets[id];
      if (!w) return;
      w.box.remove();
      // Dropping the entry matters as much as removing the box: lastId reads the map, so a
      // leftover entry would keep receiving the calls made without an id.
      delete widgets[id];
    },
    // Gives the empty string both for a widget not yet solved and for an unknown or removed id, so
    // the caller can't tell these cases apart but can test the result directly.
    getResponse: function (id) {
      var w = widgets[id === undefined ? lastId() : id];
      return w ? w.token : '';
    },
    solve: solve,
    expire: expire,
  };
})();
