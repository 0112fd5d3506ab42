/*
 * Lets the user pick where a photo comes from in a drawer at the bottom of the screen, and
 * resolves a promise with the pick. The modal host passes in the close callback; a tap on a row or
 * a dismissal runs finish, which closes the drawer and forwards the source, or nothing, to the
 * waiting caller.
 */
import type { PhotoSource } from '@kelmoria/core/platform/photo_picker/contract';
import { showModal } from '@kelmoria/core/widgets/modal_host';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';

/** "Take a photo" or "Choose from gallery"; undefined when dismissed. */
export function askPhotoSource(): Promise<PhotoSource | undefined> {
  return showModal<PhotoSource>((close) => <PhotoSourceSheet onClose={close} />);
}

function PhotoSourceSheet({ onClose }: { onClose: (source?: PhotoSource) => void }) {
  const [open, setOpen] = useState(true);
  const finish = (source?: PhotoSource) => {
    setOpen(false);
    onClose(source);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => {
        // Called without a source, so a tap on the backdrop or Escape resolves to undefined, which
        // callers must treat as no choice made.
        finish();
      }}
      slotProps={{
        paper: {
          sx: {
            pb: 'env(safe-area-inset-bottom)',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
          },
        },
      }}
    >
      <List aria-label="Attach a photo">
        <ListItemButton
          onClick={() => {
            // The literal must be a member of PhotoSource, which the compiler checks through the
            // parameter of finish.
            finish('camera');
          }}
        >
          <ListItemIcon>
            <PhotoCameraRounded />
          </ListItemIcon>
          <ListItemText primary="Take a photo" />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            finish('gallery');
          }}
        >
          <ListItemIcon>
            <PhotoLibraryRounded />
          </ListItemIcon>
          <ListItemText primary="Choose from gallery" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}
