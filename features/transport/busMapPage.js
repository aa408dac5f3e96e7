/* global L */
// The bus map page's one script: reads the points and the tile address from the
// page's data block (never executed) and draws them. Labels go in as text only.
(function () {
  const block = document.getElementById('bus-map-data');
  let data = {};
  try {
    data = JSON.parse((block && block.textContent) || '{}') || {};
  } catch {
    data = {};
  }
  const points = Array.isArray(data.points) ? data.points : [];
  const colours = { bus: '#e11d48', stop: '#64748b', mine: '#0d9488' };
  const map = L.map('map', { zoomControl: true });
  L.tileLayer(String(data.tiles || ''), { maxZoom: 19, subdomains: 'abc', attribution: '&copy; OpenStreetMap' }).addTo(map);
  const shown = points.filter(function (p) {
    return p && typeof p.lat === 'number' && typeof p.lng === 'number' && isFinite(p.lat) && isFinite(p.lng);
  });
  const spots = shown.map(function (p) {
    return [p.lat, p.lng];
  });
  // The view first: markers get their elements once the map has one.
  function frame() {
    if (spots.length > 1) map.fitBounds(spots, { padding: [30, 30] });
    else if (spots.length === 1) map.setView(spots[0], 15);
    else map.setView([20.59, 78.96], 4);
  }
  frame();
  // A page laid out after its script ran (or resized) was framed for the wrong size: frame it again.
  function reframe() {
    map.invalidateSize();
    frame();
  }
  window.addEventListener('load', reframe);
  window.addEventListener('resize', reframe);
  shown.forEach(function (p) {
    const kind = p.kind === 'bus' || p.kind === 'mine' ? p.kind : 'stop';
    const colour = colours[kind];
    const marker = L.circleMarker([p.lat, p.lng], {
      radius: kind === 'bus' ? 10 : 7,
      color: colour,
      fillColor: colour,
      fillOpacity: 0.9,
      className: 'bus-map-' + kind,
    }).addTo(map);
    const tip = document.createElement('span');
    tip.textContent = String(p.label == null ? '' : p.label);
    marker.bindTooltip(tip, { permanent: kind !== 'stop' });
    const el = marker.getElement && marker.getElement();
    if (el) el.setAttribute('data-at', p.lat.toFixed(5) + ',' + p.lng.toFixed(5));
  });
  document.body.setAttribute('data-drawn', String(shown.length));
})();
