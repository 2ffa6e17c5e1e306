import type { ScreenBuilders } from '../config/types.ts';
import { DashboardScreen } from '../features/dashboard/DashboardScreen.tsx';
import { GalleryScreen } from '../features/gallery/GalleryScreen.tsx';
import { AboutScreen } from '../features/pages/AboutScreen.tsx';
import { CustomPageScreen } from '../features/pages/CustomPageScreen.tsx';

/** The screen of each activity kind, as the modules' builders ask for them. */
export const screens: ScreenBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  photogallery: (activity) => <GalleryScreen activity={activity} />,
  custompage: (activity) => <CustomPageScreen activity={activity} />,
  about: (activity) => <AboutScreen activity={activity} />,
};
