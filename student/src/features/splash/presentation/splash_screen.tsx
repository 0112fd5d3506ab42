/*
 * Draws a static loading page: the mascot pops in, then the app name and a spinner fade in beneath
 * it on a sky background. It holds no state, timer or navigation, so something outside it has to
 * decide when it ends.
 */
import { BouncePop } from '@kelmoria/core/widgets/motion/bounce_pop';
import { easeOutCubic } from '@kelmoria/core/widgets/motion/easing';
import { FadeSlideIn } from '@kelmoria/core/widgets/motion/fade_slide_in';
import { KitSpinner } from '@/kit/kit_spinner';
import { OwlMascot } from '@/kit/owl_mascot';
import { SkyBackground } from '@/kit/sky_background';
import { KidPalette } from '@/theme/kid_palette';

const SKY = '#DCEBFA';
/**
 * Shared by both fades, which differ only in delay: 120 for the name, 240 for the spinner.
 */
const RISE = { x: 0, y: 28 };
/**
 * Also feeds the thickness: (2.6 / 26) * 44 = 4.4. A larger size passes a proportionally smaller
 * thickness.
 */
const SPINNER = 26;

/** Shown while the stored sign-in is restored; the redirect leaves it. */
export function SplashScreen() {
  // The column layout lets the sky, with flex 1, fill the full viewport height.
  return (
    <main
      data-testid="splash-screen"
      style={{ minHeight: '100dvh', background: SKY, display: 'flex', flexDirection: 'column' }}
    >
      <SkyBackground style={{ flex: 1 }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BouncePop>
            <OwlMascot size={116} cap />
          </BouncePop>
          <div style={{ height: 16 }} />
          <FadeSlideIn delay={120} duration={420} offset={RISE} curve={easeOutCubic}>
            <div style={{ color: KidPalette.ink, fontSize: 20, fontWeight: 700 }}>
              Kelmoria Student
            </div>
          </FadeSlideIn>
          <div style={{ height: 28 }} />
          <FadeSlideIn delay={240} duration={420} offset={RISE} curve={easeOutCubic}>
            <KitSpinner
              size={SPINNER}
              thickness={(2.6 / SPINNER) * 44}
              color={KidPalette.coral}
              display="block"
              label="Loading"
            />
          </FadeSlideIn>
        </div>
      </SkyBackground>
    </main>
  );
}
