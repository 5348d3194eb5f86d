import { ContentNavigationBar } from '../widgets/ContentNavigationBar';
import { CustomDrawer } from '../widgets/CustomDrawer';
import { setSearchCoursesFrameParts } from '../widgets/SearchCourses';

// The list pages carry the learner's side menu and bottom bar; loaded with the first list page.
setSearchCoursesFrameParts({ drawer: () => <CustomDrawer />, bottomBar: () => <ContentNavigationBar /> });
