// The side menu of the signed-in app.
export { SideMenu } from './SideMenu';
