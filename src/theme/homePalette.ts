/** Colours of the home dashboard and the community feed beside the app palette. */
export const HomePalette = {
  /** The coral of the banner tiles and of the unknown tile's bulb. */
  coral: '#FF7E5F',
  /** The soft rose of the check-in tiles. */
  rose: '#E5989B',
  /** The milestone tiles' amber on its light square. */
  amber: '#D68C18',
  paleAmber: '#FFE9C7',
  /** The discovery tiles' deep brown on peach. */
  deepBrown: '#822D00',
  peach: '#FFD9C0',
  /** The light-bulb square of a tile of unknown type. */
  paleCoral: '#FFEDE6',
  /** A picture that is missing or not loaded leaves this pale pink. */
  palePink: '#FFF2F2',
  /** The healing-gate banner's blush. */
  blush: '#FFF4EC',
  /** The featured card's dusk, from violet to coral. */
  duskStart: '#6D5BD0',
  duskEnd: '#FF8E7A',
  /** Laid over pictures at an opacity, so text on them reads. */
  shade: '#000000',
} as const;
