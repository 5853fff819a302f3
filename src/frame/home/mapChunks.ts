// The page lists the map library's chunks in a template of this id (the build
// writes it); the map puts the list in the page when it starts to build, so
// that every chunk is fetched at once and no step waits on the network.
export const MAP_CHUNKS_ID = 'map-chunks';

/** Whether a built file is one of the map library's (the build names them so). */
export const isMapChunk = (fileName: string): boolean => /^assets\/leaflet-.*\.(js|css)$/.test(fileName);
