#!/usr/bin/env python3
"""Draws the stub's training pictures (stub-api/pictures/): course and paper covers and the pictures
inside two courses, with the canvas of scripts/pictures/. The lists' empty picture
(public/static/img/order/null.png) is drawn by my-orders-pictures.py.
Run: python3 scripts/training-pictures.py"""
from pictures import (ACCENT, BLUE, DARK, DEEP, GOLD, GREY, LIGHT, MINT, ORANGE, PALE, PURPLE, RED, STUB,
                      WHITE, Canvas, person, save)

SKY = '#E6F0FB'
SAND = '#FDF1E2'
LILAC = '#EFE9FB'


# ---- covers (208 × 144): a tinted ground with one subject

def cover(ground):
    c = Canvas(208, 144, 2)
    c.rect(0, 0, 208, 144, 0, ground)
    c.circle(176, 24, 30, WHITE)
    c.circle(20, 132, 22, WHITE)
    return c


def cover_glass():
    """A window with a squeegee across it."""
    c = cover(SKY)
    c.rect(52, 24, 104, 96, 6, WHITE)
    c.rect(58, 30, 44, 40, 3, '#CFE3F7')
    c.rect(106, 30, 44, 40, 3, '#CFE3F7')
    c.rect(58, 74, 44, 40, 3, '#CFE3F7')
    c.rect(106, 74, 44, 40, 3, '#CFE3F7')
    c.line(70, 40, 84, 54, 4, WHITE)
    c.rect(96, 84, 60, 10, 4, ACCENT)
    c.line(126, 94, 140, 126, 7, DEEP)
    return c


def cover_bathroom():
    """A basin and a spray bottle."""
    c = cover(MINT)
    c.ellipse(92, 86, 46, 16, WHITE)
    c.rect(50, 70, 84, 18, 8, WHITE)
    c.rect(84, 50, 8, 22, 3, GREY)
    c.rect(78, 46, 22, 6, 3, GREY)
    c.rect(140, 58, 26, 60, 8, ACCENT)
    c.rect(146, 40, 14, 20, 3, DEEP)
    c.polygon([(160, 42), (176, 46), (160, 52)], DEEP)
    for k in range(3):
        c.circle(184 + k * 2, 40 + k * 6, 2, LIGHT)
    return c


def cover_floor():
    """A shining floor and a mop."""
    c = cover(SAND)
    c.polygon([(20, 120), (188, 120), (160, 84), (48, 84)], WHITE)
    c.line(60, 112, 92, 92, 3, '#F6D9B5')
    c.line(120, 112, 150, 92, 3, '#F6D9B5')
    c.line(96, 20, 120, 96, 6, ORANGE)
    c.rect(98, 94, 48, 14, 6, GOLD)
    c.star(64, 56, 10, 4, GOLD)
    return c


def cover_kitchen():
    """A pan on the hob and a sponge."""
    c = cover(SAND)
    c.rect(36, 92, 136, 22, 6, WHITE)
    c.circle(86, 80, 26, DARK)
    c.circle(86, 80, 20, '#6B7471')
    c.rect(110, 76, 44, 8, 4, DARK)
    c.rect(138, 52, 40, 20, 5, GOLD)
    c.rect(138, 52, 40, 7, 3, ACCENT)
    return c


def cover_etiquette():
    """Two people shaking hands."""
    c = cover(LILAC)
    person(c, 70, 80, 1.3, PURPLE)
    person(c, 138, 80, 1.3, ACCENT)
    c.line(88, 98, 120, 98, 10, '#F6D2B8')
    c.circle(104, 98, 8, '#F6D2B8')
    return c


def cover_talk():
    """A cleaner and a speech bubble."""
    c = cover(LILAC)
    person(c, 76, 84, 1.4, ACCENT)
    c.rect(104, 28, 76, 44, 12, WHITE)
    c.polygon([(112, 66), (106, 84), (128, 70)], WHITE)
    for k in range(3):
        c.line(116, 42 + k * 10, 168 - k * 12, 42 + k * 10, 4, PALE)
    return c


def cover_safety():
    """A warning sign beside a bottle."""
    c = cover('#FDE8E7')
    c.polygon([(80, 30), (128, 114), (32, 114)], GOLD)
    c.line(80, 58, 80, 88, 8, WHITE)
    c.circle(80, 101, 5, WHITE)
    c.rect(140, 54, 30, 62, 8, BLUE)
    c.rect(146, 40, 18, 16, 3, DARK)
    c.rect(144, 72, 22, 20, 3, WHITE)
    c.line(148, 76, 162, 88, 3, RED)
    c.line(162, 76, 148, 88, 3, RED)
    return c


def cover_ladder():
    """A step ladder with a helmet."""
    c = cover('#FDE8E7')
    c.line(74, 124, 100, 24, 6, GREY)
    c.line(126, 124, 100, 24, 6, GREY)
    for k in range(4):
        y = 44 + k * 20
        half = 4 + (y - 24) * 0.26
        c.line(100 - half, y, 100 + half, y, 5, GREY)
    c.arc(150, 96, 20, 40, 0, 180, GOLD)
    c.rect(126, 94, 48, 6, 3, ORANGE)
    return c


def cover_electric():
    """A socket with a lightning bolt."""
    c = cover(SKY)
    c.rect(56, 30, 84, 84, 14, WHITE)
    c.circle(82, 72, 6, GREY)
    c.circle(114, 72, 6, GREY)
    c.polygon([(160, 30), (136, 78), (154, 78), (142, 118), (176, 62), (158, 62), (170, 30)], GOLD)
    return c


def cover_tools():
    """A bucket, a brush and a cloth."""
    c = cover(MINT)
    c.polygon([(60, 60), (120, 60), (112, 120), (68, 120)], ACCENT)
    c.rect(56, 54, 68, 10, 4, DEEP)
    c.arc(90, 56, 26, 4, 0, 180, DARK)
    c.line(140, 30, 154, 96, 6, ORANGE)
    c.rect(138, 94, 36, 12, 4, GOLD)
    for k in range(5):
        c.line(142 + k * 7, 106, 142 + k * 7, 118, 2, GOLD)
    return c


def cover_machine():
    """A floor scrubber."""
    c = cover(SKY)
    c.rect(64, 64, 80, 44, 10, BLUE)
    c.line(132, 64, 150, 24, 6, DARK)
    c.rect(142, 18, 24, 10, 4, DARK)
    c.circle(80, 112, 10, DARK)
    c.circle(128, 112, 10, DARK)
    c.ellipse(104, 124, 52, 6, '#CFE3F7')
    c.rect(76, 74, 30, 14, 4, WHITE)
    return c


def cover_colours():
    """Cloths in four colours."""
    c = cover(MINT)
    for k, colour in enumerate((RED, BLUE, GOLD, ACCENT)):
        x = 38 + k * 36
        c.rect(x, 44 - (k % 2) * 8, 30, 64, 6, colour)
        c.line(x + 6, 56 - (k % 2) * 8, x + 24, 56 - (k % 2) * 8, 3, WHITE)
    return c


def cover_paper(ground, mark):
    """An answer sheet with a seal."""
    c = cover(ground)
    c.rect(60, 16, 88, 112, 8, WHITE)
    c.rect(88, 10, 32, 12, 5, ACCENT)
    for k in range(4):
        y = 40 + k * 18
        c.rect(72, y - 5, 10, 10, 3, PALE)
        c.line(90, y, 136 - (k % 2) * 14, y, 4, GREY)
    c.circle(146, 110, 20, mark)
    c.polyline([(137, 110), (144, 117), (156, 103)], 5, WHITE)
    return c


# ---- pictures inside a course (600 × 360)

def step_picture(ground, draw):
    c = Canvas(600, 360, 1)
    c.rect(0, 0, 600, 360, 0, ground)
    c.circle(520, 70, 90, WHITE)
    c.circle(70, 320, 70, WHITE)
    draw(c)
    return c


def glass_steps(c):
    """Wet, squeegee, wipe the edge: three panes from left to right."""
    for k in range(3):
        x = 60 + k * 170
        c.rect(x, 70, 140, 200, 10, WHITE)
        c.rect(x + 10, 80, 120, 180, 6, '#CFE3F7')
        c.circle(x + 70, 310, 18, ACCENT)
    for k in range(5):
        c.circle(100 + k * 14, 120 + (k % 2) * 30, 6, WHITE)
    c.rect(250, 150, 100, 14, 6, ACCENT)
    c.line(300, 164, 320, 220, 10, DEEP)
    c.rect(420, 90, 16, 160, 6, ORANGE)


def dilution(c):
    """One cap of cleaner to a full bucket of water."""
    c.rect(80, 100, 90, 170, 20, BLUE)
    c.rect(104, 64, 42, 40, 6, DARK)
    c.rect(96, 160, 58, 50, 6, WHITE)
    c.polygon([(300, 140), (420, 140), (404, 290), (316, 290)], ACCENT)
    c.rect(292, 130, 136, 16, 6, DEEP)
    c.rect(318, 170, 84, 100, 6, '#BFE6DA')
    c.line(190, 190, 270, 190, 10, GREY)
    c.polygon([(270, 172), (296, 190), (270, 208)], GREY)
    c.rect(460, 190, 60, 60, 10, GOLD)
    c.line(476, 220, 504, 220, 6, WHITE)
    c.line(490, 206, 490, 234, 6, WHITE)


STUB_PICTURES = {
    'course-glass.png': cover_glass,
    'course-bathroom.png': cover_bathroom,
    'course-floor.png': cover_floor,
    'course-kitchen.png': cover_kitchen,
    'course-etiquette.png': cover_etiquette,
    'course-talk.png': cover_talk,
    'course-safety.png': cover_safety,
    'course-ladder.png': cover_ladder,
    'course-electric.png': cover_electric,
    'course-tools.png': cover_tools,
    'course-machine.png': cover_machine,
    'course-colours.png': cover_colours,
    'paper-entry.png': lambda: cover_paper(MINT, ACCENT),
    'paper-skill.png': lambda: cover_paper(SAND, ORANGE),
    'course-step-glass.png': lambda: step_picture(SKY, glass_steps),
    'course-step-dilution.png': lambda: step_picture(MINT, dilution),
}


if __name__ == '__main__':
    save({STUB: STUB_PICTURES})
