// The shop's own web pages, as the app's web views show them (with "?d=mobile"). Their links are
// absolute addresses on the shop's web host, as the real site writes them, plus the kinds of link
// the app must tell apart: a product, the "/black-friday" leaflet page, another shop page, a
// relative link and a foreign site.
import type { RouteTable } from '../core/types.ts';

interface ShopPage {
  path: string;
  title: string;
  body: (origin: string) => string;
  /** Served without the site's header and footer. */
  bare?: boolean;
}

/** A product of the pages' product tiles and links (SKU "100234"). */
export const shopPageProductPath = '/p100234-refrigerateur-combine-froid-ventile-344-l.html';

const paragraph = (text: string) => `<p>${text}</p>`;

/** The leaflet pages, at "/" + their content page's url key. */
export const leafletPagePath = '/depliant-du-mois';
export const bareLeafletPagePath = '/depliant-express';

// One tile of the leaflet: the product's picture, name and prices; the inner part (compare, list)
// is the site's own and goes in the app.
const tile = (o: string, sku: string, slug: string, name: string, price: string, oldPrice?: string) => `
      <div class="product-item" id="tile-${sku}">
        <div data-product-sku="${sku}">
          <img src="${o}/images/leaflet/${sku}.png" alt="" width="160" height="160">
          <a class="product-link" href="${o}/p${sku}-${slug}.html">${name}</a>
          <p class="price">${price}${oldPrice ? ` <s>${oldPrice}</s>` : ''}</p>
        </div>
        <div class="product-item-inner">Comparer · Ajouter à la liste</div>
      </div>`;

const leafletBody = (o: string) => `
      ${paragraph('Les bonnes affaires du mois dans tous nos magasins de Casablanca, Rabat, Marrakech, Fès et Tanger.')}
      <section class="tiles">
        ${tile(o, '100234', 'refrigerateur-combine-froid-ventile-344-l', 'Réfrigérateur combiné froid ventilé 344 L', '6 290,00 DH', '6 990,00 DH')}
        ${tile(o, '100235', 'lave-linge-hublot-9-kg', 'Lave-linge hublot Saharis 9 kg', '4 590,00 DH')}
      </section>
      <ul class="links">
        <li><a id="leaflet-self" href="${o}${leafletPagePath}">Revenir au début du dépliant</a></li>
        <li><a id="leaflet-product" href="${o}${shopPageProductPath}">Le réfrigérateur de la semaine</a></li>
        <li><a id="leaflet-short-sku" href="${o}/p12345-cable.html">Câble HDMI à 49 DH</a></li>
        <li><a id="leaflet-shop-page" href="${o}/services?d=mobile">Nos services</a></li>
        <li><a id="leaflet-foreign" href="https://www.example.org/partenaire-voltaria">Notre partenaire crédit</a></li>
      </ul>`;

const pages: ShopPage[] = [
  {
    path: '/qui-sommes-nous.html',
    title: 'Qui sommes-nous ?',
    body: (o) => `
      ${paragraph('Voltaria équipe les foyers marocains depuis Casablanca, Rabat, Marrakech, Fès et Tanger.')}
      <ul class="links">
        <li><a id="link-product" href="${o}${shopPageProductPath}">Réfrigérateur combiné froid ventilé 344 L</a></li>
        <li><a id="link-black-friday" href="${o}/black-friday">Black Friday : le dépliant</a></li>
        <li><a id="link-black-friday-query" href="${o}/black-friday?utm=page">Black Friday (avec suivi)</a></li>
        <li><a id="link-services" href="${o}/services?d=mobile">Nos services</a></li>
        <li><a id="link-short-product" href="${o}/p12345-cable.html">Câble HDMI</a></li>
        <li><a id="link-relative" href="/informations-legales.html">Informations légales</a></li>
        <li><a id="link-foreign" href="https://www.example.org/voltaria-${o.replace(/^https?:\/\//, '')}">Un site partenaire</a></li>
      </ul>
      <div class="product-item" id="product-tile">
        <div data-product-sku="100235">
          <a id="tile-link" href="${o}/p100235-lave-linge-hublot-9-kg.html">Lave-linge hublot 9 kg</a>
        </div>
        <div class="product-item-inner">Comparer · Ajouter à la liste</div>
      </div>`,
  },
  {
    path: '/services',
    title: 'Nos services',
    body: (o) => `
      ${paragraph('Livraison à domicile, installation et retrait en magasin.')}
      <a id="link-engagements" href="${o}/engagements-voltaria.html?d=mobile">Nos engagements</a>`,
  },
  { path: leafletPagePath, title: 'Dépliant du mois', body: leafletBody },
  // A leaflet page whose layout has no site header or footer.
  { path: bareLeafletPagePath, title: 'Dépliant express', body: leafletBody, bare: true },
  { path: '/black-friday', title: 'Black Friday', body: () => paragraph('Jusqu’à -40 % sur le gros électroménager.') },
  {
    path: '/engagements-voltaria.html',
    title: 'Engagements Voltaria',
    body: () => paragraph('Prix justes, garantie de deux ans, service après-vente dans toutes nos villes.'),
  },
  {
    path: '/conditions-generales-d-vente.html',
    title: 'Conditions générales de vente',
    body: () => paragraph('Les prix sont indiqués en dirhams TTC (TVA 20 %).'),
  },
  {
    path: '/conditions-generales-d-utilisation.html',
    title: 'Conditions générales d’utilisation',
    body: () => paragraph('L’application est réservée à un usage personnel.'),
  },
  {
    path: '/politique-de-confidentialite.html',
    title: 'Politique de confidentialité',
    body: () => paragraph('Vos données restent au Maroc et ne sont jamais revendues.'),
  },
  {
    path: '/informations-legales.html',
    title: 'Informations légales',
    body: () => paragraph('Voltaria SA, capital de 10 000 000 DH, Casablanca.'),
  },
  {
    path: '/besoin-aide/faq/client-web',
    title: 'FAQ',
    body: () => paragraph('Comment suivre ma commande ? Depuis « Compte », rubrique « Mes commandes ».'),
  },
];

// The site's own look, kept small: a readable column and the leaflet's tiles two by two.
const css = [
  'body{margin:0;padding:12px 16px;font-family:Helvetica,Arial,sans-serif;color:#212121;line-height:1.45}',
  'h1{font-size:22px;color:#D32F2F;margin:8px 0}',
  'a{color:#1565C0}',
  '.tiles{display:grid;grid-template-columns:1fr 1fr;gap:12px;margin:12px 0}',
  '.product-item{border:1px solid #E0E0E0;border-radius:8px;padding:8px;cursor:pointer}',
  '.product-item img{width:100%;height:auto;display:block;border-radius:6px}',
  '.product-item .product-link{display:block;margin-top:6px;font-size:14px;text-decoration:none;color:#212121}',
  '.price{margin:4px 0 0;font-weight:bold;color:#D32F2F}.price s{color:#757575;font-weight:normal}',
  '.links{padding-left:18px}.links li{margin:6px 0}',
].join('');

function html(page: ShopPage, origin: string, mobile: boolean): string {
  return `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title} | Voltaria</title>
<style>${css}</style></head>
<body class="${mobile ? 'mobile' : 'desktop'}">
  ${page.bare ? '' : `<header id="site-header"><a href="${origin}/">Voltaria</a> · Menu</header>`}
  <main>
    <h1>${page.title}</h1>
    ${page.body(origin)}
  </main>
  ${page.bare ? '' : `<footer id="site-footer">© Voltaria · <a href="${origin}/informations-legales.html">Mentions</a></footer>`}
</body>
</html>`;
}

export function register(r: RouteTable): void {
  for (const page of pages) {
    // A page without an extension also answers with a trailing "/" (the banners link "/black-friday/?d=mobile").
    const paths = page.path.includes('.') ? [page.path] : [page.path, `${page.path}/`];
    for (const path of paths) {
      r.route('GET', path, (req, ctx) => ({
        text: html(page, ctx.origin, req.query.get('d') === 'mobile'),
        contentType: 'text/html; charset=utf-8',
      }));
    }
  }
}
