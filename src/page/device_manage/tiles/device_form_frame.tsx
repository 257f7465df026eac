import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { SelectHouseType } from '@/bean/common_enum';
import type { DeviceFormModel } from '@/model/device_manage/device_form_model';
import { useWatch } from '@/model/use_model';
import { SelectTenantPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { sp, w } from '@/utils/screen_extension';
import { FieldLabel } from '@/widget/common_input_widget';
import { CommonSelectWidget } from '@/widget/common_select_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';

export interface DeviceFormFrameProps {
  title: string;
  model: DeviceFormModel;
  /** Runs after a successful save, before the form closes. */
  onSubmitted: () => void;
  /** The form's rows, in their order. */
  children: ReactNode;
}

/** A device registration form: its rows, then "提交", which saves and closes the form. */
export function DeviceFormFrame({ title, model, onSubmitted, children }: DeviceFormFrameProps) {
  const context = useNavigation<NavContext>();
  const submit = () => {
    Keyboard.dismiss();
    void model.submit(() => {
      onSubmitted();
      NavigatorUtil.pop(context);
    });
  };
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: w(15) }}
      >
        <View style={{ gap: w(10) }}>{children}</View>
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={[styles.submit, { height: w(48), borderRadius: w(5), marginVertical: w(80) }]}
        >
          <Text style={[styles.submitText, { fontSize: sp(16) }]}>提交</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The "所属公寓" row: the chosen building, picked in the house picker. */
export function BuildingSelectRow({ model }: { model: DeviceFormModel }) {
  const context = useNavigation<NavContext>();
  useWatch(model);
  return (
    <CommonSelectWidget
      label={<FieldLabel text="所属公寓" />}
      field={model.building}
      backgroundColor={Colors.white}
      onTap={() => {
        Keyboard.dismiss();
        NavigatorUtil.NavigatorPush(
          context,
          <SelectTenantPage
            selectHouseType={SelectHouseType.building}
            onPicked={(map) => model.setHouseInfo(map)}
          />,
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  submit: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  submitText: { color: Colors.white },
});
