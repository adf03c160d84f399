import { encode } from 'uqr';
import { useMemo } from 'react';

/** Quiet zone around the code, in modules, as scanners expect. */
const MARGIN = 2;

/** The text as a QR code drawn in SVG: dark on white in every theme, since cameras read it so best. */
export default function QrCode({ text, label, size = 224 }: { readonly text: string; readonly label: string; readonly size?: number }) {
  const { path, modules } = useMemo(() => {
    const { data, size: count } = encode(text, { ecc: 'M', border: 0 });
    let d = '';
    data.forEach((row, y) => row.forEach((dark, x) => dark && (d += `M${x + MARGIN} ${y + MARGIN}h1v1h-1z`)));
    return { path: d, modules: count + 2 * MARGIN };
  }, [text]);
  return (
    <svg role="img" aria-label={label} width={size} height={size} viewBox={`0 0 ${modules} ${modules}`} shapeRendering="crispEdges">
      <rect width={modules} height={modules} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
