/*
 * Checks that lazyScreen shows its loading view first and then draws the loaded screen inside the
 * app's theme.
 */
import { render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/deferred';
import { KidPalette } from '../theme/kid_palette';
import { lazyScreen } from './lazy_screen';

function Primary() {
  return <p>{useTheme().palette.primary.main}</p>;
}

describe('a lazily loaded screen', () => {
  it("shows the loading view while it arrives, then draws in the app's theme", async () => {
    // Held open by hand, so the spinner can be asserted before the component arrives. Coral text
    // then proves the theme was applied.
    const arrival = deferred<typeof Primary>();
    const Screen = lazyScreen(() => arrival.promise);
    render(<Screen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    arrival.resolve(Primary);
    expect(await screen.findByText(KidPalette.coral)).toBeInTheDocument();
  });
});
