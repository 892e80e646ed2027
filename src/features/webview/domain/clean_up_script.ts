// Run in every shop page once it has loaded: drops the site's own header and footer and turns the
// page's product tiles and links into messages on the "Print" channel instead of navigations.
export const cleanUpScript = `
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
      Print.postMessage(String(first && first.dataset ? first.dataset.productSku : undefined));
    });
  });
  document.querySelectorAll('a').forEach(function (el) {
    el.addEventListener('click', function (event) {
      event.preventDefault();
      Print.postMessage(String(el.getAttribute('href')));
    });
  });
})();
`;
