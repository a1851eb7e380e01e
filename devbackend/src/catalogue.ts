/** The interest catalogue, in the order the app shows it. */
export const INTERESTS = [
  { id: 'int-music', name: 'Âm nhạc' },
  { id: 'int-travel', name: 'Du lịch' },
  { id: 'int-coffee', name: 'Cà phê' },
  { id: 'int-books', name: 'Đọc sách' },
  { id: 'int-movies', name: 'Xem phim' },
  { id: 'int-food', name: 'Ẩm thực' },
  { id: 'int-sports', name: 'Thể thao' },
  { id: 'int-yoga', name: 'Yoga' },
  { id: 'int-photo', name: 'Nhiếp ảnh' },
  { id: 'int-cooking', name: 'Nấu ăn' },
  { id: 'int-games', name: 'Trò chơi' },
  { id: 'int-art', name: 'Nghệ thuật' },
  { id: 'int-pets', name: 'Thú cưng' },
  { id: 'int-hiking', name: 'Leo núi' },
  { id: 'int-volunteer', name: 'Tình nguyện' },
];
