/*
 * Lists the student's chat groups and reports the one that was tapped. GroupsBody takes its data
 * from the shared groups query and gives the list frame a view for each state. Retry and pull both
 * go through the same invalidation, so either one refreshes that query and the screen follows.
 * Opening a thread is left to the caller through onOpenGroup.
 */
import Forum from '@mui/icons-material/ForumOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { ListScreenFrame } from '../widgets/list_screen_frame';
import { ScreenAppBar } from '../widgets/screen_app_bar';
import { EmptyView, FailureView, LoadingView } from '../widgets/state_views';
import type { ChatGroup } from './chat_models';
import { useChatGroups, useChatInvalidation } from './chat_queries';
import { shortTime } from './chat_time';
import { GroupAvatar } from './group_avatar';

function GroupTile({ group, onOpen }: { group: ChatGroup; onOpen: () => void }) {
  // A last message that is null or empty gives way to the member count, such as "38 members". An
  // attachment arrives as "[image]", so it counts as text.
  const subtitle =
    group.lastMessageText !== null && group.lastMessageText !== ''
      ? group.lastMessageText
      : `${group.membersCount} members`;
  // One slot at the row's end: the unread badge wins over the time, and a group with neither
  // leaves it empty. Above 999 the badge reads "999+". Static position puts the badge in the row's
  // flow, as it has no child to be pinned to.
  let trailing = null;
  if (group.unreadCount >= 1) {
    trailing = (
      <Badge
        color="primary"
        badgeContent={group.unreadCount}
        max={999}
        data-testid="unread-badge"
        sx={{ '& .MuiBadge-badge': { position: 'static', transform: 'none' } }}
      />
    );
  } else if (group.lastMessageAt !== null) {
    trailing = (
      <Typography variant="caption" sx={{ flex: 'none' }}>
        {shortTime(group.lastMessageAt)}
      </Typography>
    );
  }
  return (
    <ListItemButton
      component="li"
      onClick={onOpen}
      data-testid="group-tile"
      sx={{ gap: '14px', py: '10px' }}
    >
      <GroupAvatar name={group.name} imageUrl={group.imageUrl} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {group.name}
        </Typography>
        <Typography noWrap variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
      </Box>
      {trailing}
    </ListItemButton>
  );
}

function GroupsBody({ onOpenGroup }: { onOpenGroup: (group: ChatGroup) => void }) {
  const query = useChatGroups();
  const invalidate = useChatInvalidation();
  // Drops the promise, because the button needs no result; the query's own state shows how the
  // load went.
  const retry = () => void invalidate.groups();
  // The pull covers only the empty and loaded states, since a failure has its Retry button. Keys
  // join id and index because ids can repeat: an unreadable one becomes 0. The divider is a list
  // item, hidden from assistive technology, as it sits directly in the ul.
  return (
    <ListScreenFrame
      query={query}
      loading={<LoadingView message="Loading chats…" />}
      failure={(failure) => <FailureView failure={failure} onRetry={retry} />}
      empty={
        <Box sx={{ pt: '120px', display: 'flex' }}>
          <EmptyView
            icon={Forum}
            title="No chat groups yet"
            subtitle="Your class chat groups will appear here."
          />
        </Box>
      }
      list={(groups) => (
        <Box component="ul" aria-label="Chat groups" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {groups.map((g, i) => (
            <Fragment key={`${g.id}-${i}`}>
              {i > 0 ? <Divider component="li" aria-hidden /> : null}
              <GroupTile
                group={g}
                onOpen={() => {
                  onOpenGroup(g);
                }}
              />
            </Fragment>
          ))}
        </Box>
      )}
      pull={{ onRefresh: invalidate.groups, over: ['empty', 'list'] }}
    />
  );
}

export interface ChatGroupsScreenProps {
  onBack: () => void;
  /** Opens the group's thread (the app knows its route). */
  onOpenGroup: (group: ChatGroup) => void;
}

/** The school chat groups the student belongs to. */
export function ChatGroupsScreen({ onBack, onOpenGroup }: ChatGroupsScreenProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Group Chat" onBack={onBack} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <GroupsBody onOpenGroup={onOpenGroup} />
      </Box>
    </Box>
  );
}
