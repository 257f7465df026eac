/*
 * Draws a bottom sheet in which three wheels edit one shared date model, and hands the date over
 * only when confirm is tapped. Wheels speak in row indexes and the model in calendar numbers, so
 * each wheel converts both ways. A turn goes through the model's select methods, which pull the
 * day back into the month; the day wheel's rows and selection are then read from the model again.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/theme';
import { useModel } from '@/model/use_model';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

import { DatePickerModel, FIRST_YEAR, LAST_YEAR, type PickedDate } from './date_picker_model';
import { WheelColumn } from './wheel_column';

/**
 * Both end years are included, hence the + 1: 201 rows. Row i must stay FIRST_YEAR + i, as the
 * year wheel converts by that sum: 2024 sits at row 124.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
const YEAR_LABELS = YEARS.map((year) => `${year}年`);
const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
/**
 * Labels for the longest month; the sheet cuts them to the model's day count, so going from 31
 * January to February 2023 leaves 28 rows with the 28th selected.
 */
const DAY_LABELS = Array.from({ length: 31 }, (_, i) => `${i + 1}日`);

interface Props {
  title: string;
  onCancel: () => void;
  /**
   * Gets the model's date as it stands at the tap; closing the sheet is left to the owner.
   */
  onConfirm: (picked: PickedDate) => void;
}

/** The bottom date picker: a header with cancel, title and confirm over the year, month and day wheels. */
export function DatePickerSheet({ title, onCancel, onConfirm }: Props) {
  const styles = useStyles();
  // No date is passed in, so the wheels start at today.
  const model = useModel(() => new DatePickerModel());
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <AppText size="body" tone="grey">
            取消
          </AppText>
        </Pressable>
        <AppText
          size="large"
          tone="black"
          weight="bold"
          role="heading"
          style={styles.title}
          numberOfLines={1}
        >
          {title}
        </AppText>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(model.picked)} hitSlop={8}>
          <AppText size="body" tone="link">
            确定
          </AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelColumn
          testID="wheel-year"
          name="年"
          labels={YEAR_LABELS}
          selectedIndex={model.year - FIRST_YEAR}
          onSelect={(index) => model.selectYear(FIRST_YEAR + index)}
        />
        <WheelColumn
          testID="wheel-month"
          name="月"
          labels={MONTH_LABELS}
          selectedIndex={model.month - 1}
          onSelect={(index) => model.selectMonth(index + 1)}
        />
        <WheelColumn
          testID="wheel-day"
          name="日"
          labels={DAY_LABELS.slice(0, model.dayCount)}
          selectedIndex={model.day - 1}
          onSelect={(index) => model.selectDay(index + 1)}
        />
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(50),
    paddingHorizontal: w(16),
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: w(10) },
  wheels: {
    flexDirection: 'row',
    paddingHorizontal: w(10),
  },
}));
