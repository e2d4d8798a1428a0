/** One round dot per carousel page, the current one dark. */
export function CarouselDots({ count, index, gap }: { count: number; index: number; gap: number }) {
  if (count === 0) return null;
  return (
    <div className="mall-dots" style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          data-selected={i === index}
          style={{
            width: 5,
            height: 5,
            margin: `0 ${gap}px`,
            borderRadius: '50%',
            background: i === index ? '#2f3d58' : '#d3d6dc',
          }}
        />
      ))}
    </div>
  );
}
