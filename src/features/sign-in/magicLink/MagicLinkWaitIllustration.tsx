/** A round badge with a tilted speech bubble holding three text lines. */
export function MagicLinkWaitIllustration() {
  // The drawing is hidden from assistive technology, so the page has to say in text what it shows.
  // The badge and bubble take currentColor, which lets the parent set their colour; the three
  // lines stay white.
  return (
    <svg width={120} height={120} viewBox="0 0 120 120" role="presentation" aria-hidden="true">
      <circle cx={60} cy={60} r={60} fill="currentColor" opacity={0.12} />
      <g transform="rotate(-12 60 60)">
        <path
          d="M30 38a8 8 0 0 1 8-8h44a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H52l-14 12v-12a8 8 0 0 1-8-8z"
          fill="currentColor"
        />
        <rect x={40} y={42} width={40} height={4} rx={2} fill="#fff" />
        <rect x={40} y={51} width={32} height={4} rx={2} fill="#fff" />
        <rect x={40} y={60} width={24} height={4} rx={2} fill="#fff" />
      </g>
    </svg>
  );
}
