import { useNavigate } from 'react-router';
import { PlainPage } from '../../../kit/plain_page';

/** Stands in for a screen that is not built yet, so every route of the table resolves. */
export function PendingScreen({ title, details }: { title: string; details?: string }) {
  const navigate = useNavigate();
  return (
    <PlainPage
      testId="pending-screen"
      title={title}
      lines={['This screen is not built yet.', ...(details ? [details] : [])]}
      action="Back"
      onAction={() => {
        void navigate(-1);
      }}
    />
  );
}
