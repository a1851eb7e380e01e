/*
 * Checks the order in which HealingPicture gives up on its sources. The tests read the source from
 * the rendered image, report a load error by hand and look at what replaces it, so no picture is
 * fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HealingPicture } from './HealingPicture';
import { HEALING_PICTURES } from './healingPictures';

/**
 * Looks the image up afresh on each call, because the component mounts a new Image after a
 * failure.
 */
const failLoad = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'not found' } });

describe('the healing picture', () => {
  test('a network picture falls back to the shipped one, then to pale pink with its icon', () => {
    render(
      <HealingPicture
        testID="hero"
        picture="06"
        uri=" https://cdn.test/r.jpg "
        fallbackIcon="menu-book"
      />,
    );
    // The address was passed with spaces around it, so this also proves the trimming.
    expect(screen.getByTestId('hero').props.source).toEqual({ uri: 'https://cdn.test/r.jpg' });
    failLoad('hero');
    expect(screen.getByTestId('hero').props.source).toBe(HEALING_PICTURES['06']);
    failLoad('hero');
    expect(screen.queryByTestId('hero')).toBeNull();
    expect(screen.getByTestId('hero_fallback').props.style).toMatchObject({
      backgroundColor: '#FFF2F2',
    });
  });

  test.each([undefined, null, '  '])(
    'without a network address (%p) the shipped picture shows',
    (uri) => {
      // With no address the chain is one step shorter: a single failure already leads to the
      // fallback.
      render(<HealingPicture testID="card" picture="15" uri={uri} />);
      expect(screen.getByTestId('card').props.source).toBe(HEALING_PICTURES['15']);
      failLoad('card');
      expect(screen.getByTestId('card_fallback')).toBeTruthy();
    },
  );
});
