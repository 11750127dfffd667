import { aboutPageWith } from '../shell/about/AboutPage';
import { launchExternalUrl } from './launchExternalUrl';
import { termsPageRoute } from './TermsPage';

/** The about screen as the app opens it: the shell's about page with this subsystem's terms page and launcher. */
const AboutScreen = aboutPageWith({ termsPageRoute, launchExternalUrl });
export default AboutScreen;
