/**
 * Indexes the offline queries rely on to stay fast on large editions. The database is only
 * read on the device, so they are created once by whoever builds the shipped file.
 */
export const INDICES_BD_OFFLINE: readonly string[] = [
  // Area screen: area (+ sub-area), then language and master, all equalities.
  'CREATE INDEX IF NOT EXISTS IX_POI_Area ON POI (Id_Area, Id_SubArea, Idioma, Id_Maestro)',
  // Title search has a leading wildcard, so it scans; this index lets it scan the short
  // index entries instead of the long POI rows, and read a row only when its title matches
  // (as written or folded).
  'CREATE INDEX IF NOT EXISTS IX_POI_Titulo ON POI (Idioma, Id_Maestro, Title, TitlePlegado)',
  'CREATE INDEX IF NOT EXISTS IX_POI_Id ON POI (Id_Poi)',
  'CREATE INDEX IF NOT EXISTS IX_POIAction_Poi ON POIAction (Id_Poi)',
  // The join of the search and agenda queries looks up an area's own row per language.
  'CREATE INDEX IF NOT EXISTS IX_Areas_Area ON Areas (Id_Area, Id_SubArea, Idioma)',
  // The area list of a language.
  'CREATE INDEX IF NOT EXISTS IX_Areas_Idioma ON Areas (Idioma, Id_SubArea)',
];
