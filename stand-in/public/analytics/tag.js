// Stand-in of the analytics tag: records page views in memory, sends nothing.
(function () {
  var queue = (window.analyticsQueue = window.analyticsQueue || []);
  window.analyticsPageViews = [];
  var push = queue.push.bind(queue);
  queue.push = function (entry) {
    if (entry && entry[0] === 'page_view') window.analyticsPageViews.push(entry[1]);
    return push(entry);
  };
})();
