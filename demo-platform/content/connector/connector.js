/* Shared by the connector pages: content addresses on this origin and the two endings. */
/* global window, document, location, URL */
window.Connector = (function () {
  /**
   * "/" + the segments of the parts, each one checked and percent-encoded, on this page's origin;
   * null for anything that is not a plain relative path (no scheme, "//", "." or ".." segment).
   */
  function contentAddress() {
    var segments = [];
    for (var i = 0; i < arguments.length; i += 1) {
      var part = String(arguments[i]);
      if (
        part === '' ||
        /^[A-Za-z][A-Za-z0-9+.-]*:/.test(part) ||
        part.charAt(0) === '/' ||
        part.indexOf('\\') >= 0
      ) {
        return null;
      }
      var pieces = part.split('/');
      for (var j = 0; j < pieces.length; j += 1) {
        if (pieces[j] === '' || pieces[j] === '.' || pieces[j] === '..') return null;
        segments.push(encodeURIComponent(pieces[j]));
      }
    }
    return new URL('/' + segments.join('/'), location.origin).href;
  }

  /** The readable page for content that cannot be shown; the name goes in as text. */
  function unavailable(name) {
    document.getElementById('content').hidden = true;
    document.getElementById('unavailable-name').textContent = name;
    document.getElementById('unavailable').hidden = false;
  }

  /** The learner has finished: the completion page tells the app. */
  function finish() {
    location.href = new URL('completePage.html', location.href).href;
  }

  return { contentAddress: contentAddress, unavailable: unavailable, finish: finish };
})();
