/*
 * Exports the research entry of the routeScreens registry as this route's screen.
 */
import { routeScreens } from '@/screens/route-screens';

export default routeScreens.research;
