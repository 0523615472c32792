// The family "Mirai": a core face per weight with every glyph of the built-in content, and the rest of the
// font in a few faces fetched only when a remote text needs them (scripts/fonts/make-mirai-faces.ts).
import './fonts/mirai.css';

// Every built-in screen draws with the core faces. Fetching all three weights now, rather than when a
// screen first uses one, spares that screen a first layout with its faces still on their way.
for (const weight of [400, 500, 700]) {
  document.fonts?.load(`${weight} 16px Mirai`, 'あ').catch(() => {});
}
