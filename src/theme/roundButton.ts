// The round card button: a 44-wide disc in the card colour with a wooden rim, deeper along its
// bottom, that shrinks a little while pressed. The HUD's buttons and Home's Settings cog wear it.
import { makeStyles } from './useTheme';

export const ROUND_BUTTON = 44;

export const useRoundButtonStyles = makeStyles((c) => ({
  disc: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: c.wood,
  },
  pressed: { transform: [{ scale: 0.92 }] },
}));
