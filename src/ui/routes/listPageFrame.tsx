import { ContentNavigationBar } from '../shared_widgets/ContentNavigationBar';
import { CustomDrawer } from '../shared_widgets/CustomDrawer';
import { setSearchCoursesFrameParts } from '../shared_widgets/SearchCourses';

// The list pages carry the learner's side menu and bottom bar; loaded with the first list page.
setSearchCoursesFrameParts({ drawer: () => <CustomDrawer />, bottomBar: () => <ContentNavigationBar /> });
