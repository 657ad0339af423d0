import { Motion } from "@/design/tokens";

// Only the rules that carry behaviour; colours come from the web root's style sheet.
export const PUBLIC_SITE_CSS = `
html,body{height:100%;margin:0}
.tz-site{height:100vh;overflow-y:auto;background:var(--tz-bg);color:var(--tz-text);color-scheme:var(--tz-color-scheme);font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;line-height:1.5}
.tz-site main,.tz-site section,.tz-site .tz-hours{scroll-margin-top:104px}
.tz-site a{color:inherit}
.tz-skip{position:absolute;left:-9999px;top:0}
.tz-skip:focus{left:8px;top:8px;z-index:20;background:var(--tz-surface);padding:8px}
.tz-site main{max-width:1120px;margin:0 auto;padding:0 var(--tz-gap)}
.tz-section{padding:calc(var(--tz-gap)*2) 0}
.tz-label{display:block;font-size:.8rem;text-transform:uppercase;letter-spacing:.08em;color:var(--tz-muted)}
.tz-muted{color:var(--tz-muted)}
.tz-lines,.tz-site address{white-space:pre-line;font-style:normal}
.tz-button{display:inline-flex;align-items:center;gap:6px;min-height:48px;padding:0 18px;border-radius:var(--tz-radius);border:1px solid var(--tz-border-strong);background:var(--tz-surface);color:var(--tz-text);text-decoration:none;font:inherit;cursor:pointer;transition:transform var(--tz-press-duration) ease}
.tz-button:active{transform:scale(var(--tz-press-scale))}
.tz-primary{background:var(--tz-primary);color:var(--tz-on-primary);border-color:var(--tz-primary)}
.tz-actions{display:flex;flex-wrap:wrap;gap:12px;align-items:center}
.tz-text-link{display:inline-flex;align-items:center;gap:6px;min-height:48px}
.tz-site img[hidden]{display:none}
.tz-card-picture{width:100%;height:auto;border-radius:var(--tz-radius)}
.tz-service-grid,.tz-family-grid,.tz-article-grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(240px,1fr));gap:var(--tz-gap);padding:0;list-style:none}
.tz-service-card,.tz-family-card,.tz-article-card{display:block;padding:16px;border:1px solid var(--tz-border);border-radius:var(--tz-radius);background:var(--tz-surface);text-decoration:none}
.tz-article-frame{aspect-ratio:16/9;overflow:hidden;background:var(--tz-ink);border-radius:var(--tz-radius)}
.tz-article-frame img{width:100%;height:100%}
.tz-hero{display:grid;gap:var(--tz-gap);grid-template-columns:repeat(auto-fit,minmax(300px,1fr));align-items:center}
.tz-hero-frame{aspect-ratio:16/9;background:var(--tz-ink);overflow:hidden;border-radius:var(--tz-radius)}
.tz-hero-frame video,.tz-hero-frame img{width:100%;height:100%;object-fit:cover;display:block}
.tz-video-toggle{min-height:44px}
.tz-finder{display:flex;flex-wrap:wrap;gap:8px;align-items:end}
.tz-finder input,.tz-tools input,.tz-tools select{min-height:48px;font:inherit}
.tz-tools{display:flex;flex-wrap:wrap;gap:12px}
.tz-tools label{display:grid;gap:4px}
.tz-chip{min-height:48px}
.tz-faq details{border-bottom:1px solid var(--tz-border)}
.tz-faq summary{display:flex;justify-content:space-between;align-items:center;min-height:48px;cursor:pointer}
.tz-faq details[open] .tz-icon-vertical{transform:rotate(90deg);transform-origin:center}
.tz-icon-vertical{transition:transform var(--tz-menu-duration) ease}
.tz-hours dl{display:grid;gap:8px}
.tz-hours-row{display:flex;justify-content:space-between;gap:12px}
.tz-hours-time+.tz-hours-time::before{content:" / "}
.tz-contact-links{list-style:none;padding:0;display:grid;gap:12px}
.tz-contact-links a{display:grid;min-height:48px;text-decoration:none}
.tz-map iframe{width:100%;aspect-ratio:4/3;border:0}
.tz-mobile-booking{display:none}
.tz-mobile-dialog{transition:opacity ${Motion.standardDuration}ms ease}
@media (max-width:700px){
  .tz-hours-time{display:block}
  .tz-hours-time+.tz-hours-time::before{content:none}
  .tz-mobile-booking-shown{display:block;position:fixed;left:0;right:0;bottom:0;z-index:10;padding:12px 16px calc(12px + env(safe-area-inset-bottom));background:var(--tz-chrome);animation:tz-bar-in var(--tz-menu-duration) ease}
  .tz-mobile-booking .tz-button{width:100%;justify-content:center}
  .tz-site:has(.tz-mobile-booking-shown){scroll-padding-bottom:calc(80px + env(safe-area-inset-bottom))}
  .tz-site:has(dialog[open]) .tz-mobile-booking{display:none}
}
@keyframes tz-bar-in{from{opacity:0;transform:translateY(6px)}to{opacity:1;transform:none}}
@media (prefers-reduced-motion:reduce){
  .tz-site *,.tz-site *::before,.tz-site *::after{animation:none!important;transition:none!important;scroll-behavior:auto!important}
  .tz-button:active{transform:none}
}
`;
