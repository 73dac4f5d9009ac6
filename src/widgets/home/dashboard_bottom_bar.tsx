import { shellTabs } from '../tab_bar/dashboard_screen';
import { shellTexts } from './home_texts';
import { AppColors } from '../../theme/palette';
import { dh, dsp, dw } from '../size_config';
import type { TabController } from '../tab_controller';
import { IDLE_TAB_OPACITY, useTabList } from '../tab_bar/use_tab_list';
import './home.css';

/**
 * The shell's bottom bar: an icon over its label per tab, the selected one fully dark, the
 * others dimmed, and no selection indicator. The Trends tab carries a red dot when asked.
 * By keyboard the bar is one stop, its selected tab; the arrow keys, Home and End open the
 * others.
 */
export function DashboardBottomBar({
  controller,
  showTrendsBadge,
}: {
  controller: TabController;
  showTrendsBadge: boolean;
}) {
  const { selected, select, onKeyDown, tabRef } = useTabList(controller, shellTabs.length);

  return (
    <nav
      className="orvela-bottom-bar"
      aria-label={shellTexts.tabBar}
      style={{ height: dh(80), boxShadow: `0 -1px 10px ${AppColors.nearBlack30}`, paddingTop: dh(10) }}
    >
      <div role="tablist" className="orvela-bottom-bar-tabs" onKeyDown={onKeyDown}>
        {shellTabs.map((tab, i) => {
          const isSelected = i === selected;
          const opacity = isSelected ? 1 : IDLE_TAB_OPACITY;
          return (
            <button
              key={tab.label}
              type="button"
              ref={tabRef(i)}
              role="tab"
              aria-selected={isSelected}
              tabIndex={isSelected ? 0 : -1}
              data-testid={`shell-tab-${i}`}
              className="orvela-bottom-tab"
              onClick={() => select(i)}
            >
              <span className="orvela-bottom-tab-icon" style={{ width: dw(24), height: dh(24), opacity }}>
                <img src={tab.icon} alt="" width="100%" height="100%" />
                {i === 1 && showTrendsBadge && (
                  <span
                    className="orvela-trends-badge"
                    data-testid="trends-badge"
                    style={{ background: AppColors.notificationRed }}
                  >
                    <span className="orvela-visually-hidden">{shellTexts.newOnTrends}</span>
                  </span>
                )}
              </span>
              <span
                className="orvela-bottom-tab-label"
                style={{
                  fontSize: Math.max(9, dsp(12)),
                  color: AppColors.nearBlack,
                  opacity,
                  marginTop: dh(5.25),
                }}
              >
                {tab.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
