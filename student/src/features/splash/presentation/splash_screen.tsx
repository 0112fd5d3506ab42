import CircularProgress from '@mui/material/CircularProgress';

/** Shown while the stored sign-in is restored; the redirect leaves it. */
export function SplashScreen() {
  return (
    <main
      data-testid="splash-screen"
      style={{
        minHeight: '100vh',
        background: '#DCEBFA',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ color: '#20304A', fontSize: 20, fontWeight: 700 }}>Kelmoria Student</div>
      <div style={{ height: 28 }} />
      <CircularProgress size={26} thickness={(2.6 / 26) * 44} sx={{ color: '#D85A30' }} />
    </main>
  );
}
