import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useSchoolBranding } from './school_branding_provider';

/** The school's name on one line with an ellipsis; `fallback` while loading or when blank. */
export function SchoolName({ fallback, sx }: { fallback: string; sx?: SxProps<Theme> }) {
  const name = useSchoolBranding().data?.schoolName?.trim();
  return (
    <Typography noWrap {...(sx ? { sx } : {})}>
      {name ? name : fallback}
    </Typography>
  );
}
