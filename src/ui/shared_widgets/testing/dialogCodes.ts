/** The codes of the message dialogs open now, bottom first. */
export const dialogCodes = () =>
  [...document.querySelectorAll('.custom-dialog')].map((d) => Number(d.getAttribute('data-code')));
