/*
 * Gives each catalogue module its icon, looked up by the module's key. The table is kept apart
 * from the catalogue, so the domain code needs no import from the icon library.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import AutoStoriesRounded from '@mui/icons-material/AutoStoriesRounded';
import BeachAccessRounded from '@mui/icons-material/BeachAccessRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import GradingRounded from '@mui/icons-material/GradingRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import WidgetsRounded from '@mui/icons-material/WidgetsRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import type { StudentModule } from '../domain/student_modules';

/**
 * The type of the SvgIcon component itself, not of an element, so callers can render it as a tag
 * and pass it their own sx.
 */
export type ModuleIcon = typeof SvgIcon;

/**
 * The keys have to match the catalogue's exactly, including the underscore in "digital_library".
 * They are typed as plain strings, so the compiler does not report a module left out.
 */
const icons: Readonly<Record<string, ModuleIcon>> = {
  attendance: FingerprintRounded,
  homework: AssignmentRounded,
  assignments: UploadFileRounded,
  timetable: ScheduleRounded,
  exams: WorkspacePremiumRounded,
  quiz: QuizRounded,
  results: GradingRounded,
  fees: AccountBalanceWalletRounded,
  library: MenuBookRounded,
  digital_library: AutoStoriesRounded,
  holidays: BeachAccessRounded,
  notices: CampaignRounded,
  certificates: VerifiedRounded,
  live: VideocamRounded,
  chat: ForumRounded,
};

/** A module's icon; one the catalogue adds before this table does gets a plain tile. */
export function moduleIcon(module: Pick<StudentModule, 'key'>): ModuleIcon {
  // An absent key reads as undefined at run time, which is what the fallback catches.
  return icons[module.key] ?? WidgetsRounded;
}
