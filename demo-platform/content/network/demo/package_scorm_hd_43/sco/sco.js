/* The SCO: finds the SCORM 1.2 API up its frames, reports "completed" from its button. */
/* global window, document */
(function () {
  /** The nearest window up the frames (then the opener's) that offers `API`; null when none. */
  function findAPI(start) {
    var win = start;
    for (var depth = 0; win && depth < 10; depth += 1) {
      try {
        if (win.API) return win.API;
      } catch {
        // A window of another origin: it cannot be the LMS's, keep climbing.
      }
      if (win.parent === win) break;
      win = win.parent;
    }
    try {
      if (start.opener && start.opener.API) return start.opener.API;
    } catch {
      // The opener is on another origin.
    }
    return null;
  }

  var api = findAPI(window);
  var status = document.getElementById('status');
  var button = document.getElementById('complete');
  if (!api || api.LMSInitialize('') !== 'true') return;
  status.textContent = api.LMSGetValue('cmi.core.lesson_status') || 'not attempted';
  button.disabled = false;
  button.addEventListener('click', function () {
    button.disabled = true;
    api.LMSSetValue('cmi.core.lesson_status', 'completed');
    api.LMSSetValue('cmi.core.exit', '');
    api.LMSCommit('');
    status.textContent = api.LMSGetValue('cmi.core.lesson_status');
    api.LMSFinish('');
  });
})();
