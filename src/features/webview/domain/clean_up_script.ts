// Run in every shop page once it has loaded: drops the site's own header and footer and turns the
// page's product tiles and links into messages on a JavaScript channel instead of navigations.
// Each step stands alone, so a page without header or footer still gets its listeners.

/** The page-finished script for the channel `channel`. */
export function pageFinishedScript(channel: string): string {
  const post = `window[${JSON.stringify(channel)}].postMessage`;
  return `
(function () {
  var header = document.getElementsByTagName('header');
  if (header.length > 0) header[0].remove();
  var footer = document.getElementsByTagName('footer');
  if (footer.length > 0) footer[0].remove();
  document.querySelectorAll('.product-item-inner').forEach(function (el) { el.remove(); });
  document.querySelectorAll('.product-item').forEach(function (el) {
    el.addEventListener('click', function (event) {
      event.preventDefault();
      var first = el.firstElementChild;
      ${post}(String(first && first.dataset ? first.dataset.productSku : undefined));
    });
  });
  document.querySelectorAll('a').forEach(function (el) {
    el.addEventListener('click', function (event) {
      event.preventDefault();
      ${post}(String(el.getAttribute('href')));
    });
  });
})();
`;
}

/** The shared web view's script, on its "Print" channel. */
export const cleanUpScript = pageFinishedScript('Print');
