import type { CSSProperties, ReactNode } from 'react';
import type { TabbarModel } from '../../models/dashboard/screen_descriptor_models';
import { AppColors } from '../../theme/palette';
import { camelize } from '../../utils/text_helpers';
import type { Insets } from '../buttons/my_capsule_button';
import { cmargin, dh, dw } from '../size_config';
import type { TabController } from '../tab_controller';
import { CustomIndicatorDecoration } from './custom_indicator_decoration';
import { MyNonActiveTabbarIndicator } from './my_non_active_tabbar_indicator';
import { IDLE_TAB_OPACITY, useTabList } from './use_tab_list';
import './app_tab_bar.css';

export { IDLE_TAB_OPACITY };

/** A tab's caption: title case when the tab asks for lower case, else capitals. */
export function tabCaption(tab: Pick<TabbarModel, 'title' | 'toLower'>): string {
  return tab.toLower ? camelize(tab.title.toLowerCase()) : tab.title.toUpperCase();
}

export interface AppTabBarProps {
  /** Shared with the tabbed content. */
  controller: TabController;
  tabs: readonly TabbarModel[];
  /** The caption style, with its colour. */
  textStyle: CSSProperties;
  /** The selected tab's bar; white when absent. */
  indicatorColor?: string;
  /** Outer margin in design points. */
  margin?: Insets;
  isCompact?: boolean;
  /** Told of every selection the user makes on the strip. */
  onTap?: (index: number) => void;
  /** Replaces the standard row of idle bars. */
  idleIndicator?: ReactNode;
  dimIdleTabs?: boolean;
  testId?: string;
}

/** The app's tab strip: a slanted bar under the selected tab, thin idle bars under the rest. */
export function AppTabBar({
  controller,
  tabs,
  textStyle,
  indicatorColor = AppColors.white,
  margin,
  isCompact = false,
  onTap,
  idleIndicator,
  dimIdleTabs = false,
  testId,
}: AppTabBarProps) {
  const { selected, select, onKeyDown, tabRef } = useTabList(controller, tabs.length, onTap);

  const height = isCompact ? 32 : 46;
  return (
    <div
      className="orvela-tab-bar"
      data-testid={testId}
      style={{ margin: margin ? cmargin(margin) : undefined, height: dh(height) }}
    >
      {idleIndicator ?? (
        <MyNonActiveTabbarIndicator
          tabCount={tabs.length}
          height={height}
          color={indicatorColor}
          isCompact={isCompact}
        />
      )}
      <div className="orvela-tab-strip" role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => {
          const isSelected = i === selected;
          return (
            <button
              key={i}
              ref={tabRef(i)}
              type="button"
              role="tab"
              aria-selected={isSelected}
              tabIndex={isSelected ? 0 : -1}
              className="orvela-tab"
              data-testid={testId ? `${testId}-tab-${i}` : undefined}
              onClick={() => select(i)}
              style={{ paddingTop: dh(isCompact ? 0 : 10), paddingBottom: dh(isCompact ? 5 : 12) }}
            >
              <span
                className="orvela-tab-caption"
                style={{ ...textStyle, opacity: isSelected || !dimIdleTabs ? 1 : IDLE_TAB_OPACITY }}
              >
                {tabCaption(tab)}
              </span>
              {isSelected &&
                (isCompact ? (
                  <span
                    aria-hidden="true"
                    className="orvela-compact-bar"
                    style={{ height: dh(3), left: dw(12), right: dw(12), background: indicatorColor }}
                  />
                ) : (
                  <CustomIndicatorDecoration color={indicatorColor} isActive />
                ))}
            </button>
          );
        })}
      </div>
    </div>
  );
}
