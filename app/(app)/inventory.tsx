// Inventory: stock items with low-stock flags and the AI reorder insight; school admins record stock movements.
import { FlatList, StyleSheet } from 'react-native';
import { useAuth } from '@/core/auth';
import { hasAny, STOCK_KEEPER_ROLES } from '@/core/roles';
import { INVENTORY_TEXTS } from '@/features/inventory/inventory';
import { InsightCard, ItemCard } from '@/features/inventory/inventoryViews';
import { useInventory } from '@/features/inventory/useInventory';
import { EmptyCard, Loading, screenContent } from '@/ui/kit';

export default function InventoryScreen() {
  const { user } = useAuth();
  const stock = useInventory();
  const canRecord = hasAny(user?.roles, STOCK_KEEPER_ROLES);

  if (stock.error) {
    return (
      <EmptyCard style={styles.failure} text={stock.error} actionLabel="Try again" onAction={stock.retry} />
    );
  }
  if (!stock.items) return <Loading />;
  return (
    <FlatList
      data={stock.items}
      keyExtractor={(item) => item.id}
      contentContainerStyle={screenContent}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={<InsightCard suggestions={stock.suggestions} open={stock.insightOpen} onToggle={stock.toggleInsight} />}
      ListEmptyComponent={
        <EmptyCard text={INVENTORY_TEXTS.none} />
      }
      renderItem={({ item }) => (
        <ItemCard
          item={item}
          canRecord={canRecord}
          onOpenForm={() => stock.openForm(item.id)}
          form={
            stock.formFor === item.id
              ? {
                  type: stock.type,
                  quantity: stock.quantity,
                  saving: stock.saving,
                  onType: stock.setType,
                  onQuantity: stock.setQuantity,
                  onSubmit: stock.submit,
                  onCancel: stock.closeForm,
                }
              : null
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  failure: { margin: 16 },
});
