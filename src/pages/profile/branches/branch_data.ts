/** The clinics' branches by region. */

export interface Branch {
  name: string;
  address: string;
  /** A short link to the branch's location on a public map. */
  mapLink: string;
}

export interface Region {
  name: string;
  branches: readonly Branch[];
}

export const REGIONS: readonly Region[] = [
  {
    name: 'المنطقة الشرقية',
    branches: [
      {
        name: 'فرع الظهران',
        address: '  شارع النرجس الشرقي، الواحة الجنوبية',
        // OpenStreetMap's short form of 26.2860 N, 50.1290 E at zoom 17, with a marker.
        mapLink: 'https://osm.org/go/zBucJp8g2-?m=',
      },
    ],
  },
];
