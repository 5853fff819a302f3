// The map library's own modules, loaded a few at a time (leaflet.ts); their
// types are those of the library's index.
declare module 'leaflet/src/*';
