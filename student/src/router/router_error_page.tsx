import { useNavigate } from 'react-router';
import { paths } from './paths';

/** What the router shows for an unknown address or a runaway redirect. */
export function RouterErrorPage() {
  const navigate = useNavigate();
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>Page not found</h1>
      <button
        type="button"
        onClick={() => {
          void navigate(paths.home, { replace: true });
        }}
      >
        Go home
      </button>
    </main>
  );
}
