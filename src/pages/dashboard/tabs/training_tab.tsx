import { useEffect, useState } from 'react';
import { TabbarModel } from '../../../models/dashboard/screen_descriptor_models';
import { UpdateTrainingTabIndex } from '../../../redux/actions';
import { useAppSelector, useAppStore } from '../../../redux/hooks';
import { AppColors } from '../../../theme/palette';
import { TabTitleStandIn } from '../../../widgets/home/tab_title_stand_in';
import { textStyles } from '../../../widgets/my_custom_text_styles';
import { AppTabBar } from '../../../widgets/tab_bar/app_tab_bar';
import { TabController } from '../../../widgets/tab_controller';
import type { TabRootProps } from '../tab_root_props';
import { trainingTabPages } from './training_tab_texts';

/** The page the tab opens on: the one the store names, else the first (none is chosen until 100 is replaced). */
function chosenPage(index: number): number {
  return index >= 0 && index < trainingTabPages.length ? index : 0;
}

/**
 * The Training tab until its screen comes: its title and its three pages' tab bar, on the page
 * the store names (a push message opens the schedule this way); a tap is kept there. The pages
 * themselves come with the training screens.
 */
export function TrainingTab({ title }: TabRootProps) {
  const store = useAppStore();
  const stored = useAppSelector((s) => s.trainingsTapIndex);
  const [controller] = useState(() => new TabController(trainingTabPages.length, chosenPage(stored)));
  const [page, setPage] = useState(controller.index);
  useEffect(() => controller.addListener(() => setPage(controller.index)), [controller]);
  useEffect(() => controller.animateTo(chosenPage(stored)), [controller, stored]);
  return (
    <div>
      <TabTitleStandIn title={title} />
      <AppTabBar
        controller={controller}
        tabs={trainingTabPages.map((p) => new TabbarModel(p, false, true))}
        textStyle={{ ...textStyles().regular15, color: AppColors.white }}
        margin={{ top: 16, left: 20, right: 20 }}
        onTap={(i) => store.dispatch(UpdateTrainingTabIndex(i))}
        testId="training-tab-pages"
      />
      <section role="tabpanel" aria-label={trainingTabPages[page]} data-testid={`training-page-${page}`} />
    </div>
  );
}
