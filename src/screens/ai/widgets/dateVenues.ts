import type { DateVenue } from './DateSuggestionsWidget';

/** The three venues the assistant suggests, with pictures that ship with the app. */
export const DATE_VENUES: readonly DateVenue[] = [
  {
    name: 'The Hideout Cafe',
    category: 'Cafe',
    distance: '1.2km',
    price: '$$',
    vibe: 'Yên tĩnh',
    description: 'Phù hợp với vibe của hai bạn',
    image: require('@/../assets/images/venues/hideout_cafe.png'),
  },
  {
    name: "Pizza 4P's",
    category: 'Dinner',
    distance: '3.5km',
    price: '$$$',
    vibe: 'Lãng mạn',
    description: 'Không gian lãng mạn',
    image: require('@/../assets/images/venues/pizza_dinner.png'),
  },
  {
    name: 'West Lake Sunset',
    category: 'Outdoor',
    distance: '5.0km',
    price: 'Free',
    vibe: 'Dạo bộ',
    description: 'Thư giãn cuối tuần',
    image: require('@/../assets/images/venues/lake_sunset.png'),
  },
];
