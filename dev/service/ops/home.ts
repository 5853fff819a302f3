// The home screen's lists: banner slides, and the recyclers and stations on
// its map, in the form the map view draws (position plus the texts and the
// picture of the marker). The service picks whom to list; no position is sent.
import { ok, type OpsModule, type Row } from '../registry';

const MARKER = { width: 30, height: 30 };

function recycler(id: number, name: string, latitude: number, longitude: number): Row {
  return { id, latitude, longitude, title: name, iconPath: '/public/marker-recycler.png', ...MARKER, callout: { content: `回收员 ${name}`, display: 'ALWAYS' } };
}

function station(id: number, name: string, latitude: number, longitude: number): Row {
  return { id, latitude, longitude, title: name, iconPath: '/public/marker-station.png', ...MARKER, callout: { content: name, display: 'ALWAYS' } };
}

const mod: OpsModule = {
  seed(db) {
    db.table('banners').push({ id: 1, img: '/public/banner-1.png' }, { id: 2, img: '/public/banner-2.png' }, { id: 3, img: '/public/banner-3.png' });
    // Around the sample recycler's fix (39.9087, 116.3975 as the phone reports
    // it, in the map's datum here), where the open orders are: a phone located
    // there sees them on the map.
    db.table('recyclerMarkers').push(
      recycler(2, '王师傅', 39.9101, 116.4037),
      recycler(3, '刘师傅', 39.881, 116.438),
      recycler(4, '陈师傅', 39.9417, 116.3697),
    );
    db.table('stationMarkers').push(station(1, '晴岚家园回收站', 39.9259, 116.4277), station(2, '东四回收站', 39.889, 116.37));
  },
  ops: {
    'lindex/getLunboApi.html': (_q, { db }) => ok({ info: db.table('banners') }),
    'lindex/getRelcy.html': (_q, { db }) => ok({ info: db.table('recyclerMarkers') }),
    'lindex/getPoints.html': (_q, { db }) => ok({ info: db.table('stationMarkers') }),
  },
};

export default mod;
