/**
 * What kind of place each area and sub-area of the edition holds, as the schema.org type its POI
 * pages declare to search engines. A sub-area's type wins over its area's; a POI with an event
 * date is an `Event` whatever its area; anything not listed is a `TouristAttraction`.
 */
export const TIPOS_SCHEMA_AREA: Readonly<Record<number, string>> = {
  1: 'TouristAttraction',
  3: 'LodgingBusiness',
  4: 'FoodEstablishment',
  14: 'Store',
  15: 'Museum',
  16: 'Place',
};

export const TIPOS_SCHEMA_SUBAREA: Readonly<Record<number, string>> = {
  11: 'Church',
  31: 'Hostel',
  32: 'Hotel',
  33: 'LodgingBusiness',
  41: 'Restaurant',
  42: 'Winery',
  43: 'Bakery',
};
