/*
 * Maps picture names to bundled images. The bundler resolves each `require` while building, so its
 * path must be a literal string, and the result is the numeric asset id that the casts declare.
 */
import type { SuggestionPicture } from '@/viewmodels/relationship/milestoneSuggestions';

/** The banner's and the cards' photos ship with the app. */
export const MILESTONE_BANNER_PHOTO =
  require('@/../assets/images/relationship/milestone_banner.png') as number;

/**
 * The record is keyed by the whole `SuggestionPicture` union, so a new picture name does not
 * compile until it has a photo here.
 */
export const SUGGESTION_PHOTOS: Readonly<Record<SuggestionPicture, number>> = {
  thinkingOfYou:
    require('@/../assets/images/relationship/suggestion_thinking_of_you.png') as number,
  happyAnniversary:
    require('@/../assets/images/relationship/suggestion_happy_anniversary.png') as number,
  myLove: require('@/../assets/images/relationship/suggestion_my_love.png') as number,
  romanticDinner:
    require('@/../assets/images/relationship/suggestion_romantic_dinner.png') as number,
  acousticNight: require('@/../assets/images/relationship/suggestion_acoustic_night.png') as number,
  wildFlowers: require('@/../assets/images/relationship/suggestion_wild_flowers.png') as number,
  handwrittenLetter:
    require('@/../assets/images/relationship/suggestion_handwritten_letter.png') as number,
};
