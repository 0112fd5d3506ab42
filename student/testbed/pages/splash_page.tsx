import { SplashScreen } from '@/features/splash/presentation/splash_screen';

/** The splash screen on its own, to look at its entrance. */
export default function SplashPage() {
  return <SplashScreen />;
}
