import { useNavigate } from 'react-router';
import { paths } from '../navigation/paths';
import { PlainPage } from '../kit/plain_page';

/** What the router shows for an unknown address or a runaway redirect. */
export function RouterErrorPage() {
  const navigate = useNavigate();
  return (
    <PlainPage
      role="alert"
      title="Page not found"
      action="Go home"
      onAction={() => {
        void navigate(paths.home, { replace: true });
      }}
    />
  );
}
