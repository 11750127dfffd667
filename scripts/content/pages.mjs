// Pages, for the content generator (scripts/generate-content.mjs).

const SCHEME = 'corvaneV3://';

/**
 * Both custom pages paste this sheet into their own style element, so a change here alters the two
 * together, while errorHtml carries separate rules. It relies on system fonts and CSS gradients,
 * so nothing has to be fetched to draw a page. The block span puts a link's description on its own
 * line below the label, and flex: 1 gives the swatches equal widths.
 */
const PAGE_STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f4f1fb; color: #1f1b2e; line-height: 1.5; }
  header { padding: 28px 20px 22px; background: linear-gradient(135deg, #6d28d9, #db2777); color: #fff; }
  header h1 { margin: 0 0 6px; font-size: 1.6rem; }
  header p { margin: 0; opacity: 0.9; }
  main { padding: 16px 20px 32px; max-width: 640px; margin: 0 auto; }
  h2 { font-size: 1.1rem; margin: 22px 0 8px; color: #4c1d95; }
  ol { padding-left: 1.2rem; }
  .links { list-style: none; padding: 0; margin: 0; display: grid; gap: 10px; }
  .links a { display: block; padding: 12px 14px; border-radius: 10px; background: #fff; color: #4c1d95; text-decoration: none; font-weight: 600; box-shadow: 0 1px 3px rgba(40, 20, 80, 0.15); }
  .links a span { display: block; font-weight: 400; font-size: 0.85rem; color: #6b6480; }
  .swatches { display: flex; gap: 8px; margin: 10px 0; }
  .swatches div { flex: 1; height: 36px; border-radius: 8px; }
`;

/**
 * Takes no arguments and returns the same text on each call. SCHEME already ends in slashes, so
 * the page id follows it directly. The links cover app pages, a local page, mailto, tel, sms,
 * market and https. The caption of link-missing describes an app link without a destination, so
 * pointing it at a real page would contradict the visible text.
 */
export const customIndexHtml = () => `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terapkan Tema</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<header>
  <h1>Terapkan Tema</h1>
  <p>Ganti suasana ponselmu dengan tema KOVI dalam beberapa langkah.</p>
</header>
<main>
  <div class="swatches" aria-hidden="true">
    <div style="background:#1e3a8a"></div><div style="background:#16a34a"></div><div style="background:#9333ea"></div><div style="background:#ea580c"></div><div style="background:#111827"></div>
  </div>
  <h2>Langkah-langkah</h2>
  <ol>
    <li>Buka galeri dan pilih gambar yang kamu suka sebagai latar.</li>
    <li>Pilih nada dering dari pemutar audio dan pasang sebagai nada notifikasi atau alarm.</li>
    <li>Kembali ke beranda dan nikmati tampilan barumu.</li>
  </ol>
  <h2>Tautan</h2>
  <ul class="links">
    <li><a id="link-audio" href="${SCHEME}audioplayer_1644950519_9d871cb947">Buka pemutar nada dering<span>Halaman aplikasi</span></a></li>
    <li><a id="link-second" href="${SCHEME}custompage_1644946234_bb92735fa7/second.html">Tips tema lainnya<span>Halaman lokal kedua</span></a></li>
    <li><a id="link-missing" href="${SCHEME}audioplayer_1000000000_0000000000">Halaman yang tidak ada<span>Tautan aplikasi tanpa tujuan</span></a></li>
    <li><a id="link-mail" href="mailto:halo@example.com?subject=Tema%20KOVI">Kirim email ke kami<span>mailto</span></a></li>
    <li><a id="link-tel" href="tel:+620000000000">Telepon kami<span>tel</span></a></li>
    <li><a id="link-sms" href="sms:+620000000000">Kirim SMS<span>sms</span></a></li>
    <li><a id="link-market" href="market://details?id=com.vendrel.studio.ror26">Beri nilai di toko aplikasi<span>market</span></a></li>
    <li><a id="link-web" href="https://example.com/">Kunjungi situs web<span>https</span></a></li>
  </ul>
</main>
</body>
</html>
`;

/**
 * The other half of a pair: link-second in customIndexHtml leads to second.html, and link-back
 * here names index.html under the same custompage id. That id is written out in both templates, so
 * it has to change in both for the links to keep matching.
 */
export const customSecondHtml = () => `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tips Tema</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<header>
  <h1 id="second-heading">Tips Tema</h1>
  <p>Sedikit saran agar tampilanmu tetap serasi.</p>
</header>
<main>
  <ol>
    <li>Padukan latar gelap dengan ikon terang agar mudah dibaca.</li>
    <li>Pilih nada yang lembut untuk notifikasi dan yang lebih tegas untuk alarm.</li>
  </ol>
  <ul class="links">
    <li><a id="link-back" href="${SCHEME}custompage_1644946234_bb92735fa7/index.html">Kembali ke Terapkan Tema<span>Halaman lokal pertama</span></a></li>
  </ul>
</main>
</body>
</html>
`;

/**
 * title fills the document title and the heading, text the paragraph, and both are inserted as
 * HTML source. The body is a flex box at least one viewport high, which centres the message both
 * ways. The mark's line-height equals its 72px height to centre the sign in its circle, and
 * aria-hidden keeps it from being read out before the heading.
 */
export const errorHtml = (title, text) => `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f5f6fa; color: #2a2d3a; text-align: center; }
  .box { padding: 32px 24px; max-width: 420px; }
  .mark { width: 72px; height: 72px; margin: 0 auto 18px; border-radius: 50%; background: #e4e7f2; color: #5b6275; font-size: 40px; line-height: 72px; font-weight: 700; }
  h1 { font-size: 1.3rem; margin: 0 0 8px; }
  p { margin: 0; color: #5b6275; line-height: 1.5; }
</style>
</head>
<body>
<div class="box">
  <div class="mark" aria-hidden="true">!</div>
  <h1>${title}</h1>
  <p>${text}</p>
</div>
</body>
</html>
`;
