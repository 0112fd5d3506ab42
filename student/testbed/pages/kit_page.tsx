/*
 * Lays out the app's drawings, state views, motion effects and themed controls on one long page,
 * with fixed sample data and no fetching. Section gives each group a heading and a test id, and
 * Box gives a view a bounded frame, since many of these views fill whatever space they get. Checks
 * find their targets by test id, so renaming an id here breaks whatever looks it up. The page
 * keeps no state of its own; the one action with a visible result of its own is the button that
 * raises a failure snack.
 */
import { NetworkFailure, ServerFailure, UnknownFailure } from '@kelmoria/core/error/failure';
import { AnimatedRing } from '@kelmoria/core/widgets/motion/animated_ring';
import { BouncePop } from '@kelmoria/core/widgets/motion/bounce_pop';
import { CountUp } from '@kelmoria/core/widgets/motion/count_up';
import { FadeSlideIn } from '@kelmoria/core/widgets/motion/fade_slide_in';
import { Pressable } from '@kelmoria/core/widgets/motion/pressable';
import { Shimmer } from '@kelmoria/core/widgets/motion/shimmer';
import { showFailureSnack } from '@kelmoria/core/widgets/failure_snack';
import { FailureSnackHost } from '@kelmoria/core/widgets/failure_snack_host';
import { EmptyView, FailureView, LoadingView } from '@kelmoria/core/widgets/state_views';
import Inbox from '@mui/icons-material/Inbox';
import MailOutlined from '@mui/icons-material/MailOutlined';
import Visibility from '@mui/icons-material/Visibility';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { kidLibraryTheme } from '@/features/digital_library/presentation/kid_library_theme';
import { DoodleEmptyState, DoodlePaper } from '@/kit/doodle_paper';
import { JungleBanner } from '@/kit/jungle_banner';
import { NoInternetView } from '@/kit/no_internet_view';
import { OwlMascot } from '@/kit/owl_mascot';
import { ScreenErrorView } from '@/kit/screen_error_view';
import { SkyBackground } from '@/kit/sky_background';
import { SpaceBackground, SpaceCelebration } from '@/kit/space_accents';

/**
 * Fills the required-looking callbacks, onRetry and onTap, so that retry buttons and the pressable
 * card can be shown and pressed without anything happening on this page.
 */
const noop = () => undefined;

/**
 * Wraps a group in a section element with an h2 heading. The heading looks like a subtitle but
 * stays an h2 in the document, so the groups can be found by heading as well as by test id.
 */
function Section({
  id,
  title,
  children,
  style,
}: {
  /**
   * Prefixed in the markup: "owls" becomes the test id "section-owls". The prefix keeps it apart
   * from the ids of boxes inside, which are used as given.
   */
  id: string;
  title: string;
  children: ReactNode;
  /**
   * Spread after the default margin, so a margin passed here replaces the 20 px gap below the
   * section.
   */
  style?: CSSProperties;
}) {
  return (
    <section data-testid={`section-${id}`} style={{ margin: '0 0 20px', ...style }}>
      <Typography variant="subtitle1" component="h2" sx={{ px: 2, py: 1 }}>
        {title}
      </Typography>
      {children}
    </section>
  );
}

/**
 * A dashed frame of known size around one view. It is a flex column, so a child with flex: 1, such
 * as the sky or paper background, stretches to the full height; with a plain block frame that flex
 * value would have no effect and the child would shrink to its content.
 */
function Box({
  id,
  w,
  h,
  children,
  bg,
}: {
  /**
   * Used unchanged as the test id, so it must be unique across the whole page, not only within its
   * section.
   */
  id: string;
  /**
   * React turns a number into pixels, while a string such as "100%" is passed through and follows
   * the parent's width.
   */
  w: number | string;
  /**
   * Height inside the border, in pixels. With content-box sizing the 1 px border is added outside
   * it: h of 420 leaves the view exactly 420 and makes the frame 422 high.
   */
  h: number;
  children: ReactNode;
  /**
   * When left out, no background is set and the page shows through. The compact offline view gets
   * a colour here to show how it sits on a tinted page.
   */
  bg?: string;
}) {
  return (
    <div
      data-testid={id}
      style={{
        width: w,
        height: h,
        display: 'flex',
        flexDirection: 'column',
        background: bg,
        border: '1px dashed #C9D2DE',
        boxSizing: 'content-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by the owl and motion groups. Aligning to flex-end stands items of different heights on
 * one bottom line, so owls from 16 to 118 px can be compared, and wrapping keeps them on a narrow
 * screen.
 */
const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'flex-end',
  gap: 16,
  padding: '0 16px',
};

/** Every drawing, state view and motion effect of the app, for the eye and for e2e checks. */
export default function KitPage() {
  // Called as a plain function during render. Its banner is a ready node, drawn below on the
  // theme's own background colour so the two are seen together.
  const library = kidLibraryTheme();
  // The samples cover edge cases as well as usual ones: a title too long for one line, paper
  // squeezed into 30 px, and ScreenErrorView given both a NetworkFailure and a plain Error. Owl
  // test ids carry the size, with "-cap" added for the capped ones, as in "owl-40" and
  // "owl-96-cap". The autoFocus field takes focus on mount, so the browser may open the page
  // scrolled down to the theme group.
  return (
    <div style={{ paddingBottom: 80 }}>
      <FailureSnackHost />
      <Section id="owls" title="Owl mascot">
        <div style={row}>
          {[16, 26, 28, 40].map((size) => (
            <div key={size} data-testid={`owl-${size}`}>
              <OwlMascot size={size} />
            </div>
          ))}
          {[96, 116, 118].map((size) => (
            <div key={size} data-testid={`owl-${size}-cap`}>
              <OwlMascot size={size} cap />
            </div>
          ))}
        </div>
      </Section>

      <Section id="jungle" title="Jungle banner">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div data-testid="jungle-subtitle">
            <JungleBanner
              title="Good morning, Aarav"
              subtitle="Class 7B · Green Valley School"
              height={132}
            />
          </div>
          <div data-testid="jungle-plain">
            <JungleBanner title="All Modules" height={112} />
          </div>
          <div data-testid="jungle-long">
            <JungleBanner
              title="A very long title that cannot possibly fit on a single line of the banner"
              height={112}
            />
          </div>
          <div data-testid="library-banner" style={{ background: library.background }}>
            {library.banner}
          </div>
        </div>
      </Section>

      <Section id="sky" title="Sky">
        <Box id="sky-box" w="100%" h={420}>
          <SkyBackground style={{ flex: 1 }}>
            <div style={{ margin: 'auto' }}>
              <OwlMascot size={96} cap />
            </div>
          </SkyBackground>
        </Box>
      </Section>

      <Section id="space" title="Space and medal">
        <Box id="space-box" w="100%" h={420}>
          <SpaceBackground style={{ flex: 1 }}>
            <div data-testid="celebration" style={{ margin: 'auto' }}>
              <SpaceCelebration />
            </div>
          </SpaceBackground>
        </Box>
      </Section>

      <Section id="paper" title="Paper and doodle">
        <Box id="paper-box" w="100%" h={360}>
          <DoodlePaper style={{ flex: 1 }}>
            <DoodleEmptyState
              title="No homework yet"
              message="New homework from your teachers will appear here."
            />
          </DoodlePaper>
        </Box>
        <div style={{ height: 8 }} />
        <Box id="paper-short" w="100%" h={30}>
          <DoodlePaper style={{ flex: 1 }} />
        </Box>
      </Section>

      <Section id="offline" title="No internet">
        <Box id="offline-box" w="100%" h={560}>
          <ScreenErrorView error={NetworkFailure.instance} onRetry={noop} />
        </Box>
        <div style={{ height: 8 }} />
        <Box id="offline-compact" w="100%" h={420} bg="#EAF3FB">
          <NoInternetView
            title="No internet"
            message="Compact form, on the page colour."
            onRetry={noop}
            compact
          />
        </Box>
      </Section>

      <Section id="states" title="State views">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '0 8px' }}>
          <Box id="loading-plain" w="100%" h={150} bg="#FFFFFF">
            <LoadingView />
          </Box>
          <Box id="loading-message" w="100%" h={150} bg="#FFFFFF">
            <LoadingView message="Loading results…" />
          </Box>
          <Box id="empty" w="100%" h={170} bg="#FFFFFF">
            <EmptyView
              icon={Inbox}
              title="No notices"
              subtitle="Homework, exams and updates will appear here."
            />
          </Box>
          <Box id="failure" w="100%" h={170} bg="#FFFFFF">
            <FailureView
              failure={new ServerFailure('Server error (500).', { statusCode: 500 })}
              onRetry={noop}
            />
          </Box>
          <Box id="screen-error-plain" w="100%" h={190} bg="#FFFFFF">
            <ScreenErrorView error={new Error('boom')} onRetry={noop} />
          </Box>
        </div>
        <div style={{ padding: 16 }}>
          <Button
            variant="outlined"
            data-testid="show-snack"
            onClick={() => {
              // Raised through a module function, not through props or state, so the
              // FailureSnackHost at the top of the page has to stay mounted for the message to
              // have a place to appear. Each press builds a new failure.
              showFailureSnack(new UnknownFailure('Could not save your answer. Please try again.'));
            }}
          >
            Show a failure snack
          </Button>
        </div>
      </Section>

      <Section id="motion" title="Motion">
        <div style={row}>
          <Shimmer width={64} height={64} radius={32} />
          <Shimmer width={56} height={26} radius={6} />
          <div data-testid="ring">
            <AnimatedRing value={72} />
          </div>
          <CountUp value={87.6} style={{ color: '#20304A', fontSize: 26, fontWeight: 700 }} />
          <BouncePop>
            <OwlMascot size={40} />
          </BouncePop>
          <FadeSlideIn delay={240}>
            <Chip label="Faded in" />
          </FadeSlideIn>
        </div>
        <div style={{ padding: 16 }}>
          <Pressable onTap={noop}>
            <Card sx={{ p: 2 }}>
              <Typography variant="subtitle1">A pressable card</Typography>
              <Typography variant="caption">It shrinks a little while pressed.</Typography>
            </Card>
          </Pressable>
        </div>
      </Section>

      <Section id="theme" title="Theme">
        <AppBar>
          <Toolbar>
            <Typography component="div">App bar title</Typography>
          </Toolbar>
        </AppBar>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16 }}>
          <TextField
            label="Email"
            placeholder="you@school.in"
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <MailOutlined />
                  </InputAdornment>
                ),
              },
              htmlInput: { 'data-testid': 'field-plain' },
            }}
          />
          <TextField
            label="Focused"
            autoFocus
            slotProps={{ htmlInput: { 'data-testid': 'field-focused' } }}
          />
          <TextField
            label="Password"
            error
            helperText="At least 6 characters"
            defaultValue="abc"
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Visibility />
                  </InputAdornment>
                ),
              },
              htmlInput: { 'data-testid': 'field-error' },
            }}
          />
          <Button variant="contained">Log in</Button>
          <Button variant="outlined">Use password instead</Button>
          <Button variant="text">Forgot password?</Button>
          <div style={{ display: 'flex', gap: 8 }}>
            <Chip label="Maths" />
            <Chip label="Science" />
          </div>
          <Card sx={{ p: 2 }}>
            <Typography variant="h6">Card title</Typography>
            <Typography variant="body2">Body medium text on a flat white card.</Typography>
            <Typography variant="caption">Body small, muted.</Typography>
          </Card>
        </div>
      </Section>
    </div>
  );
}
