// The backdrop artwork of the force-upgrade sheet, packaged with the code so that the sheet can
// show before (and without) anything else loading.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#0d3b66"/><stop offset="1" stop-color="#1b6ca8"/></linearGradient></defs>
<rect width="390" height="844" fill="url(#g)"/>
<circle cx="320" cy="140" r="150" fill="#ffffff" fill-opacity="0.06"/>
<circle cx="60" cy="420" r="110" fill="#ffffff" fill-opacity="0.05"/>
</svg>`;

export const forceUpgradeBackground = `data:image/svg+xml,${encodeURIComponent(svg)}`;
