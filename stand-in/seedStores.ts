/**
 * Builds store records in memory: six fixed ones from stores() and a computed batch from
 * generatedStores(). Both fill StoreRecord through the small helpers in between, which turn a few
 * numbers and flags into price lists, weekly hours, service attributes and pump products. The
 * records are made anew on each call, but the car wash arrays are module constants handed over by
 * reference, so a change to one of their items would show in later calls too. A store's number
 * goes into its ids, so it must be unique among the stores in use.
 */
export type Weekday =
  'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';

/**
 * Monday comes first, and every() returns its entries in this order. Date.getDay() counts from
 * Sunday as 0, so the matching index here is (getDay() + 6) % 7: Sunday gives 6, Monday gives 0.
 */
export const WEEKDAYS: Weekday[] = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
];

export interface StoreHours {
  dayOfWeek: Weekday;
  /**
   * Zero-padded 24-hour text. A day open around the clock runs from "00:00" to "24:00"; a
   * closeTime earlier than the openTime, such as 06:00 to 02:00, falls on the next day.
   */
  openTime: string;
  closeTime: string;
}

export interface CarWashItemRecord {
  description: string;
  posCode: string;
  posCodeModifier: string;
  productCode: string;
  unitPrice: number;
}

export interface PumpProductRecord {
  /**
   * pumps() numbers positions from 1 and never writes null here, though the type allows it.
   */
  outdoorPosition: number | null;
  description: string;
  posCode: string;
  posCodeFormat: string;
  productCode: string;
}

export interface StoreRecord {
  uuid: string;
  /** Not a field of the API's store; the rollback answer names the home store with it. */
  name: string;
  /**
   * A fixed offset as text, with no daylight saving rule behind it.
   */
  utcOffset: string;
  address: {
    street1: string;
    street2: string | null;
    city: string;
    state: string;
    zipCode: string;
    geoLocation: { latitude: number; longitude: number };
  };
  /**
   * A grade can lack a price in two ways: its entry is left out of the list, or the entry is there
   * with a null unitPrice. Readers have to handle both.
   */
  fuelGradePrices: {
    description: string;
    unitPrice: { cashPrice: number; creditPrice: number } | null;
  }[];
  /** Null: the store reports no hours, so whether it is open is unknown. */
  hours: StoreHours[] | null;
  phoneNumbers: { uuid: string; alias: string | null; phoneNumber: string; phoneType: string }[];
  /**
   * A listed service is not necessarily offered: services() also lists the absent ones, with the
   * value "NO". Test the value, not the presence of the name.
   */
  attributes: { name: string; description: string | null; value: string }[];
  /**
   * Empty for a store without pumps. mobileEnabled is separate from the pump list, so a site can
   * list pumps and still have it false.
   */
  siteSystemConfiguration: {
    uuid: string;
    identifier: string;
    mobileEnabled: boolean;
    details: { carWashDetails: CarWashItemRecord[]; fuelConfigDetails: PumpProductRecord[] };
  }[];
}

/**
 * Padding to three digits fills the last UUID group to its twelve characters, so 1 ends in "a001".
 * A number above 999 would make the group too long.
 */
export const storeUuid = (n: number) =>
  `00000000-0000-4000-8000-00000000a${String(n).padStart(3, '0')}`;

/**
 * Diesel has to stay last, because pumps() drops it by taking the first three entries.
 */
const GRADES = [
  { description: 'Unleaded', productCode: '001' },
  { description: 'Plus', productCode: '002' },
  { description: 'Premium', productCode: '003' },
  { description: 'Diesel', productCode: '019' },
];

/**
 * Derives the whole list from the regular cash price: Plus is 0.50 above it and Premium 0.90. With
 * 3.199 the cash prices are 3.199, 3.699 and 4.099.
 */
function prices(regular: number, diesel: number | null) {
  // Credit costs 0.10 more than cash, so 3.199 becomes 3.299. Rounding to three decimals removes
  // the binary tail that adding fractions can leave, which would break exact comparisons.
  const grade = (description: string, cash: number) => ({
    description,
    unitPrice: { cashPrice: cash, creditPrice: Math.round((cash + 0.1) * 1000) / 1000 },
  });
  const list = [
    grade('Unleaded', regular),
    grade('Plus', Math.round((regular + 0.5) * 1000) / 1000),
    grade('Premium', Math.round((regular + 0.9) * 1000) / 1000),
  ];
  // Null leaves the Diesel entry out altogether; it does not produce an entry with a null price.
  return diesel === null ? list : [...list, grade('Diesel', diesel)];
}

/**
 * Gives the same times to each day that is not in closedOn. A closed day gets no entry at all, so
 * a missing weekday means closed, while null hours on the store mean unknown.
 */
function every(openTime: string, closeTime: string, closedOn: Weekday[] = []): StoreHours[] {
  return WEEKDAYS.filter((day) => !closedOn.includes(day)).map((dayOfWeek) => ({
    dayOfWeek,
    openTime,
    closeTime,
  }));
}

/**
 * Makes one record per pump and grade, grouped by pump: 8 pumps with diesel give 32 records, 4
 * without give 12. The posCode equals the productCode, so it repeats on each pump, and only
 * together with outdoorPosition does it pick out one record.
 */
function pumps(count: number, withDiesel: boolean): PumpProductRecord[] {
  const grades = withDiesel ? GRADES : GRADES.slice(0, 3);
  const products: PumpProductRecord[] = [];
  for (let position = 1; position <= count; position += 1) {
    for (const grade of grades) {
      products.push({
        outdoorPosition: position,
        description: grade.description,
        posCode: grade.productCode,
        posCodeFormat: 'plu',
        productCode: grade.productCode,
      });
    }
  }
  return products;
}

/**
 * The washes share one productCode, so posCode is what tells them apart.
 */
const CAR_WASH: CarWashItemRecord[] = [
  {
    description: 'Express Wash',
    posCode: '4001',
    posCodeModifier: '0',
    productCode: '102',
    unitPrice: 8,
  },
  {
    description: 'Deluxe Wash',
    posCode: '4002',
    posCodeModifier: '0',
    productCode: '102',
    unitPrice: 12,
  },
  {
    description: 'Ultimate Shine',
    posCode: '4003',
    posCodeModifier: '0',
    productCode: '102',
    unitPrice: 15,
  },
];

/** The same codes as the home store's washes at other prices: a cache keyed by codes mixes them. */
const CAR_WASH_WORTHINGTON: CarWashItemRecord[] = CAR_WASH.map((item) => ({
  ...item,
  unitPrice: item.unitPrice + 2,
}));

/**
 * Returns the full list in fixed order, whatever the order of the argument. A name that is not in
 * the list is silently ignored, so a new service must be added here first.
 */
function services(present: string[]): StoreRecord['attributes'] {
  const all = ['Car Wash', 'ATM', 'Restrooms', 'Diesel', 'EV Charging', 'Propane Exchange'];
  return all.map((name) => ({
    name,
    description: null,
    value: present.includes(name) ? 'YES' : 'NO',
  }));
}

/**
 * Returns a list with one site, whose uuid and identifier both come from n: 1 gives "CORV-0001".
 * Passing false for carWash yields an empty wash list.
 */
function site(
  n: number,
  mobileEnabled: boolean,
  pumpCount: number,
  withDiesel: boolean,
  carWash: CarWashItemRecord[] | false,
) {
  return [
    {
      uuid: `00000000-0000-4000-8000-00000000b${String(n).padStart(3, '0')}`,
      identifier: `CORV-${String(n).padStart(4, '0')}`,
      mobileEnabled,
      details: {
        carWashDetails: carWash || [],
        fuelConfigDetails: pumps(pumpCount, withDiesel),
      },
    },
  ];
}

/**
 * The number n only goes into the uuid. A store without a phone uses an empty list instead of
 * calling this.
 */
const phone = (n: number, number: string) => [
  {
    uuid: `00000000-0000-4000-8000-00000000c${String(n).padStart(3, '0')}`,
    alias: 'Store',
    phoneNumber: number,
    phoneType: 'LANDLINE',
  },
];

/** Six stores around Columbus, Ohio, the demo member's city; the first is the member's home store. */
export function stores(): StoreRecord[] {
  // Diesel is set separately in the prices, the services and the pumps, and a car wash in the
  // services and the site. Nothing checks that they agree, so change them together. Where Sunday
  // has its own times, it is first excluded from every(), or the day would appear twice.
  return [
    {
      uuid: storeUuid(1),
      name: 'Corvane Ridge Road',
      utcOffset: '-05:00',
      address: {
        street1: '1450 Ridge Road',
        street2: null,
        city: 'Columbus',
        state: 'OH',
        zipCode: '43215',
        geoLocation: { latitude: 39.9612, longitude: -82.9988 },
      },
      fuelGradePrices: prices(3.199, 3.899),
      hours: every('00:00', '24:00'),
      phoneNumbers: phone(1, '+16145550101'),
      attributes: services(['Car Wash', 'ATM', 'Restrooms', 'Diesel']),
      siteSystemConfiguration: site(1, true, 8, true, CAR_WASH),
    },
    {
      uuid: storeUuid(2),
      name: 'Corvane Short North',
      utcOffset: '-05:00',
      address: {
        street1: '880 N High Street',
        street2: null,
        city: 'Columbus',
        state: 'OH',
        zipCode: '43215',
        geoLocation: { latitude: 39.9778, longitude: -83.0037 },
      },
      fuelGradePrices: prices(3.249, null),
      // Late nights on Friday and Saturday: the hours run past midnight.
      hours: every('06:00', '22:00').map((entry) =>
        entry.dayOfWeek === 'FRIDAY' || entry.dayOfWeek === 'SATURDAY'
          ? { ...entry, closeTime: '02:00' }
          : entry,
      ),
      phoneNumbers: phone(2, '+16145550102'),
      attributes: services(['ATM', 'Restrooms', 'EV Charging']),
      siteSystemConfiguration: site(2, true, 4, false, false),
    },
    {
      uuid: storeUuid(3),
      name: 'Corvane Bexley',
      utcOffset: '-05:00',
      address: {
        street1: '2300 E Main Street',
        street2: 'Suite A',
        city: 'Bexley',
        state: 'OH',
        zipCode: '43209',
        geoLocation: { latitude: 39.9592, longitude: -82.9371 },
      },
      fuelGradePrices: prices(3.179, 3.859),
      hours: [
        ...every('05:00', '23:00', ['SUNDAY']),
        { dayOfWeek: 'SUNDAY', openTime: '07:00', closeTime: '21:00' },
      ],
      phoneNumbers: phone(3, '+16145550103'),
      attributes: services(['Car Wash', 'Restrooms', 'Diesel', 'Propane Exchange']),
      // Pumps, but the site does not take mobile payments yet.
      siteSystemConfiguration: site(3, false, 6, true, CAR_WASH),
    },
    {
      uuid: storeUuid(4),
      name: 'Corvane Grandview',
      utcOffset: '-05:00',
      address: {
        street1: '1200 W 5th Avenue',
        street2: null,
        city: 'Grandview Heights',
        state: 'OH',
        zipCode: '43212',
        geoLocation: { latitude: 39.9851, longitude: -83.0444 },
      },
      fuelGradePrices: prices(3.229, null),
      hours: every('06:00', '21:00', ['SUNDAY']),
      phoneNumbers: phone(4, '+16145550104'),
      attributes: services(['ATM']),
      // A convenience store without fuel pumps of its own.
      siteSystemConfiguration: [],
    },
    {
      uuid: storeUuid(5),
      name: 'Corvane Worthington',
      utcOffset: '-05:00',
      address: {
        street1: '7000 N High Street',
        street2: null,
        city: 'Worthington',
        state: 'OH',
        zipCode: '43085',
        geoLocation: { latitude: 40.0931, longitude: -83.0179 },
      },
      fuelGradePrices: [
        ...prices(3.259, 3.919).slice(0, 3),
        // The site reports the grade without a price.
        { description: 'Diesel', unitPrice: null },
      ],
      hours: every('00:00', '24:00'),
      phoneNumbers: phone(5, '+16145550105'),
      attributes: services(['Car Wash', 'ATM', 'Restrooms', 'Diesel', 'EV Charging']),
      siteSystemConfiguration: site(5, true, 10, true, CAR_WASH_WORTHINGTON),
    },
    {
      uuid: storeUuid(6),
      name: 'Corvane Dublin',
      utcOffset: '-05:00',
      address: {
        street1: '6600 Sawmill Road',
        street2: null,
        city: 'Dublin',
        state: 'OH',
        zipCode: '43017',
        geoLocation: { latitude: 40.0992, longitude: -83.1141 },
      },
      fuelGradePrices: prices(3.209, 3.879),
      hours: null,
      phoneNumbers: [],
      attributes: [],
      siteSystemConfiguration: site(6, true, 6, true, false),
    },
  ];
}

/** Store ids of the stores a test adds in bulk; apart from the seeded ones. */
export const GENERATED_STORE_UUID_PREFIX = '00000000-0000-4000-8001-';
/**
 * The fourth group is 8001 here and 8000 in storeUuid(), so equal numbers never give equal ids.
 */
export const generatedStoreUuid = (n: number) =>
  `${GENERATED_STORE_UUID_PREFIX}${String(n).padStart(12, '0')}`;

/**
 * About 2.4 radians, or 137.5 degrees. Turning by this much per store keeps successive stores from
 * lining up in spokes.
 */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));
/**
 * Length of a degree of latitude; for longitude it must be scaled by the cosine of the latitude.
 */
const METRES_PER_DEGREE = 111_320;

/**
 * `count` plain stores spread evenly over a disc of `radiusInMeters` around a point (a sunflower
 * pattern: the n-th store lies further out than the one before), for paging and clustering tests.
 */
export function generatedStores(
  around: { latitude: number; longitude: number },
  count: number,
  radiusInMeters: number,
  firstNumber = 1,
): StoreRecord[] {
  // Position depends on index, while ids, names and prices depend on n. A second batch needs a
  // higher firstNumber to avoid repeated ids, and with the same centre, count and radius it lands
  // on the same points. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const n = firstNumber + index;
    // The square root makes equal areas hold equal numbers of stores; without it they would crowd
    // the centre. For 4 stores and 1000 metres the distances are about 354, 612, 791 and 935, all
    // inside the radius.
    const distance = radiusInMeters * Math.sqrt((index + 0.5) / count);
    const angle = index * GOLDEN_ANGLE;
    const latitude = around.latitude + (distance * Math.cos(angle)) / METRES_PER_DEGREE;
    // Degrees of longitude shrink away from the equator, to about 85 km at latitude 40, so the
    // same distance takes more degrees. Without the cosine the disc would be squeezed from east to
    // west.
    const longitude =
      around.longitude +
      (distance * Math.sin(angle)) /
        (METRES_PER_DEGREE * Math.cos((around.latitude * Math.PI) / 180));
    // Prices cycle every 20 numbers, starting from 3.099, and each third store has no diesel:
    // number 3 gets about 3.129 and no Diesel entry.
    return {
      uuid: generatedStoreUuid(n),
      name: `Corvane Outlet ${n}`,
      utcOffset: '-05:00',
      address: {
        street1: `${n} Outlet Way`,
        street2: null,
        city: 'Columbus',
        state: 'OH',
        zipCode: '43215',
        geoLocation: {
          latitude: Math.round(latitude * 1e6) / 1e6,
          longitude: Math.round(longitude * 1e6) / 1e6,
        },
      },
      fuelGradePrices: prices(3.099 + (n % 20) / 100, n % 3 === 0 ? null : 3.799),
      hours: every('06:00', '22:00'),
      phoneNumbers: [],
      attributes: services([]),
      siteSystemConfiguration: [],
    };
  });
}
