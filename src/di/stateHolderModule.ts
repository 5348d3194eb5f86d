// The screens' state holders that the container builds on demand.
export { CourseModulesBLoC } from '../ui/course_modules/CourseModulesBLoC';
export { FindOrganizationBloc } from '../ui/find_organization/FindOrganizationBloc';
export { HomeScreenBLoC } from '../ui/home/HomeScreenBLoC';
export { LoginBloc } from '../ui/login/LoginBloc';
export { MainContentScreenBloc } from '../ui/main/MainContentScreenBloc';
export { RetreivePasswordBLoC } from '../ui/retrieve_password/RetreivePasswordBLoC';
export { SearchBLoC } from '../ui/search/SearchBLoC';
export { SearchState } from '../ui/search/SearchState';
export { SelectOrganizationBLoC } from '../ui/select_organization/SelectOrganizationBLoC';
