// Names for generated records (the benches' long lists, the large property's guests): people,
// hotels and deals that read like the service's own customers, each distinct from the others.

export const FIRST_NAMES = [
  'Aarav',
  'Diya',
  'Ishaan',
  'Ananya',
  'Kabir',
  'Saanvi',
  'Vihaan',
  'Myra',
  'Reyansh',
  'Anika',
  'Aditya',
  'Kiara',
  'Arjun',
  'Meera',
  'Rohan',
  'Tara',
  'Siddharth',
  'Pooja',
  'Nikhil',
  'Lakshmi',
  'Farhan',
  'Zoya',
  'Harpreet',
  'Gauri',
];
const LAST = [
  'Sharma',
  'Patel',
  'Gupta',
  'Iyer',
  'Singh',
  'Nair',
  'Reddy',
  'Bose',
  'Chopra',
  'Das',
  'Joshi',
  'Khan',
  'Pillai',
  'Verma',
  'Menon',
  'Rao',
  'Kulkarni',
  'Banerjee',
  'Mehta',
  'Shetty',
];

/** A person's name; the first 480 are all different. */
export function personName(i: number): string {
  return `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST[Math.floor(i / FIRST_NAMES.length) % LAST.length]}`;
}

const KINDS = [
  'Residency',
  'Haveli',
  'Homestay',
  'Inn',
  'Palace',
  'Retreat',
  'Suites',
  'Cottages',
  'Grand',
  'Lodge',
  'Villas',
  'Resort',
  'Heritage',
  'Courtyard',
  'Regency',
  'Manor',
  'Garden Stay',
  'Boutique Rooms',
  'Hill View',
  'Lake View',
  'Comforts',
  'Nest',
  'Orchard',
  'Riverside',
  'Sands',
];
const WORDS = [
  'Kesar',
  'Shanti',
  'Neelkanth',
  'Aranya',
  'Chandan',
  'Devgiri',
  'Gulmohar',
  'Hamsa',
  'Indrani',
  'Jharokha',
  'Kamal',
  'Kanak',
  'Madhuban',
  'Mayur',
  'Mogra',
  'Nandan',
  'Padmini',
  'Parijat',
  'Rajhans',
  'Ratna',
  'Saffron',
  'Sagar',
  'Sitara',
  'Surya',
  'Tulsi',
  'Udai',
  'Vasant',
  'Vrindavan',
  'Yamuna',
  'Zaffran',
];
const PLACES = [
  'Gandhi',
  'Nehru',
  'Shivaji',
  'Tilak',
  'Patel',
  'Ambedkar',
  'Tagore',
  'Bose',
  'Rajendra',
  'Indira',
  'Vivekananda',
  'Ashok',
  'Malviya',
  'Azad',
  'Lajpat',
  'Sarojini',
  'Krishna',
  'Rani',
  'Shastri',
  'Kalam',
];
const AREAS = ['Nagar', 'Marg', 'Chowk', 'Colony', 'Road', 'Bagh', 'Enclave', 'Vihar'];

/**
 * A hotel's name, such as "Kesar Haveli, Tilak Marg": different for each of the first 120,000, and
 * none a part of another, so that a search for one whole name finds that hotel alone.
 */
export function hotelName(i: number): string {
  const base = KINDS.length * WORDS.length;
  const rest = i % base;
  const round = Math.floor(i / base);
  // A stride prime to the number of places, so that neighbours stand in different streets.
  const place = (rest * 7 + round * 131) % (PLACES.length * AREAS.length);
  const street = `${PLACES[place % PLACES.length]} ${AREAS[Math.floor(place / PLACES.length)]}`;
  return `${WORDS[Math.floor(rest / KINDS.length)]} ${KINDS[rest % KINDS.length]}, ${street}`;
}

const PLANS = ['Advanced', 'Starter', 'Professional', 'Enterprise'];

/** A sales deal's title: the hotel, its plan and its rooms. */
export function dealTitle(hotel: string, i: number, rooms: number): string {
  return `${hotel.split(',')[0]}: ${PLANS[i % PLANS.length]}, ${rooms} rooms`;
}
