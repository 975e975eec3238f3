import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { loadAppSettings } from '../../Core/app_settings';
import type { DevicePosition } from '../../platform/location';

const ZOOM = 15;
// The marker takes taps on a 44 px square whose foot is the spot, its popup standing above it; the
// usual pin and its shadow are drawn in it at their own size (check_in.css). Bundled, the pictures
// have addresses of their own.
const MARKER_ICON = L.divIcon({
  className: 'check-in-marker',
  html: `<img class="check-in-marker__shadow" src="${markerShadow}" alt=""><img class="check-in-marker__pin" src="${markerIcon}" srcset="${markerIcon2x} 2x" alt="">`,
  iconSize: [44, 44],
  iconAnchor: [22, 44],
  popupAnchor: [0, -46],
});

export interface CheckInMapProps {
  readonly position: DevicePosition;
}

/** A position without coordinates stands at latitude 0, longitude 0. */
const latLngOf = (position: DevicePosition): L.LatLngTuple => [position.latitude ?? 0, position.longitude ?? 0];

/**
 * The map with one marker where the person stands. Its tiles come from the settings; without a
 * tile address, or without a reachable tile server, the marker still shows on a blank ground.
 */
export default function CheckInMap({ position }: CheckInMapProps) {
  const { t } = useTranslation();
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<{ map: L.Map; marker: L.Marker } | null>(null);
  const title = t('yourPlaceNow');

  useEffect(() => {
    const host = element.current;
    if (host === null) return;
    const created = L.map(host, { center: [0, 0], zoom: ZOOM, attributionControl: true });
    // The tiles' own attribution stays; the library's link would be one more control too small to tap.
    created.attributionControl.setPrefix(false);
    const marker = L.marker([0, 0], { icon: MARKER_ICON, title }).addTo(created);
    map.current = { map: created, marker };
    let live = true;
    void loadAppSettings()
      .then(({ mapTileUrl }) => {
        if (live && mapTileUrl !== null) L.tileLayer(mapTileUrl, { maxZoom: 19, attribution: '© OpenStreetMap' }).addTo(created);
      })
      .catch(() => undefined);
    // The page slides in after the map was made: it measures itself again once it stands still.
    const settle = window.setTimeout(() => created.invalidateSize(), 400);
    return () => {
      live = false;
      window.clearTimeout(settle);
      created.remove();
      map.current = null;
    };
  }, [title]);

  useEffect(() => {
    const current = map.current;
    if (current === null) return;
    const at = latLngOf(position);
    current.marker.setLatLng(at).bindPopup(title);
    current.map.setView(at, ZOOM);
  }, [position, title]);

  return <div ref={element} className="check-in-map" data-testid="check-in-map" />;
}
