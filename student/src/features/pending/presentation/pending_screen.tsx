import { useNavigate } from 'react-router';

/** Stands in for a screen that is not built yet, so every route of the table resolves. */
export function PendingScreen({ title, details }: { title: string; details?: string }) {
  const navigate = useNavigate();
  return (
    <main
      data-testid="pending-screen"
      style={{ padding: 24, fontFamily: 'system-ui, sans-serif', color: '#20304A' }}
    >
      <h1 style={{ fontSize: 20 }}>{title}</h1>
      <p>This screen is not built yet.</p>
      {details ? <p>{details}</p> : null}
      <button
        type="button"
        onClick={() => {
          void navigate(-1);
        }}
      >
        Back
      </button>
    </main>
  );
}
