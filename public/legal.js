// The legal pages hold every language and show the one their address names (see legal.css). This names the
// document after it too: the tab's title and the page's language follow the section on show.
(function () {
  var appName = document.title.split(' – ').pop();
  var original = { title: document.title, lang: document.documentElement.lang };

  function follow() {
    var section = location.hash ? document.getElementById(location.hash.slice(1)) : null;
    var heading = section && section.parentElement.tagName === 'MAIN' ? section.querySelector('h1') : null;
    document.title = heading ? heading.textContent.trim() + ' – ' + appName : original.title;
    document.documentElement.lang = heading ? section.lang : original.lang;
  }

  follow();
  window.addEventListener('hashchange', follow);
})();
