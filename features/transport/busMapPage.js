/* global L */
// The bus map page's one script: reads the points and the tile address from the
// page's data block (never executed) and draws them. Labels go in as text only.
(function () {
  var block = document.getElementById('bus-map-data');
  var data = {};
  try {
    data = JSON.parse((block && block.textContent) || '{}') || {};
  } catch (e) {
    data = {};
  }
  var points = Array.isArray(data.points) ? data.points : [];
  var colours = { bus: '#e11d48', stop: '#64748b', mine: '#0d9488' };
  var map = L.map('map', { zoomControl: true });
  L.tileLayer(String(data.tiles || ''), { maxZoom: 19, subdomains: 'abc', attribution: '&copy; OpenStreetMap' }).addTo(map);
  var drawn = [];
  points.forEach(function (p) {
    if (!p || typeof p.lat !== 'number' || typeof p.lng !== 'number' || !isFinite(p.lat) || !isFinite(p.lng)) return;
    var kind = p.kind === 'bus' || p.kind === 'mine' ? p.kind : 'stop';
    var colour = colours[kind];
    var marker = L.circleMarker([p.lat, p.lng], {
      radius: kind === 'bus' ? 10 : 7,
      color: colour,
      fillColor: colour,
      fillOpacity: 0.9,
      className: 'bus-map-' + kind,
    }).addTo(map);
    var tip = document.createElement('span');
    tip.textContent = String(p.label == null ? '' : p.label);
    marker.bindTooltip(tip, { permanent: kind !== 'stop' });
    var el = marker.getElement && marker.getElement();
    if (el) el.setAttribute('data-at', p.lat.toFixed(5) + ',' + p.lng.toFixed(5));
    drawn.push([p.lat, p.lng]);
  });
  if (drawn.length > 1) map.fitBounds(drawn, { padding: [30, 30] });
  else if (drawn.length === 1) map.setView(drawn[0], 15);
  else map.setView([20.59, 78.96], 4);
  document.body.setAttribute('data-drawn', String(drawn.length));
})();
